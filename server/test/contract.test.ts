// The app's own endpoint catalogue (src/api) against this server, over real HTTP, read as the
// shared wire records.
import {
  type DriverRecord,
  FINISHED_STATUSES,
  type LoadRecord,
  NEXT_STATUS,
  type TrackPoint,
  UNDO_TARGETS,
} from '../../contract';
import { DEMO_PASSWORD, FILES, startTestServer, type TestServer } from './helpers';

const mockPhone = {
  token: undefined as string | undefined,
  base: '',
  files: new Map<string, Buffer>(),
};

jest.mock('../../src/config', () => ({
  get API_BASE() {
    return mockPhone.base;
  },
}));
jest.mock('../../src/session/token', () => ({ readToken: async () => mockPhone.token }));
jest.mock('../../src/platform/formFile', () => ({
  appendFile: async (form: FormData, field: string, uri: string, type: string, name: string) => {
    form.append(field, new Blob([new Uint8Array(mockPhone.files.get(uri)!)], { type }), name);
  },
}));

// Loaded after the mocks, as the app loads it; typed by hand so the server's type-check stays clear of the app.
type Api = {
  ApiError: new (...args: any[]) => Error & { status: number };
  setUnauthorizedHandler(handler?: () => void): void;
  segment(id: string): string;
  authApi: Record<string, (...args: any[]) => Promise<any>>;
  loadApi: Record<string, (...args: any[]) => Promise<any>>;
  deliveryDocApi: Record<string, (...args: any[]) => Promise<any>>;
  driverDocsApi: Record<string, (...args: any[]) => Promise<any>>;
  angelApi: Record<string, (...args: any[]) => Promise<any>>;
  payoutsApi: Record<string, (...args: any[]) => Promise<any>>;
  eventsApi: Record<string, (...args: any[]) => Promise<any>>;
};

let server: TestServer;
let api: Api;
beforeAll(async () => {
  server = await startTestServer();
  mockPhone.base = server.url;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- after the mocks are set up
  api = require('../../src/api');
});
afterAll(() => server.stop());

test('sign in, me, work a load, upload documents, send a track batch', async () => {
  const { authApi, loadApi, deliveryDocApi, driverDocsApi } = api;
  const signIn = await authApi.login(' dana '.trim(), DEMO_PASSWORD);
  expect(signIn.driver.profileComplete).toBe(true);
  mockPhone.token = signIn.token;

  const me: DriverRecord = await authApi.me();
  expect(me.active_loads?.[0]).toMatchObject({ loadId: 'LK_SEA_104', is_active: true });

  await loadApi.advance('LK_SEA_104', 'AT_PORT', { lat: 47.58, lng: -122.36 });
  await loadApi.advance('LK_SEA_104', 'AT_PORT'); // a retried post
  const atPort: LoadRecord = await loadApi.get('LK_SEA_104');
  expect(atPort.dispatch_status).toBe('AT_PORT');
  await loadApi.undo('LK_SEA_104');
  expect((await loadApi.get('LK_SEA_104')).dispatch_status).toBe('EN_ROUTE_PORT');

  await loadApi.setChassis('LK_SEA_103', 'pool');
  await loadApi.setSeal('LK_SEA_103', 'AB12');
  expect(await loadApi.get('LK_SEA_103')).toMatchObject({
    chassis_owner: 'pool',
    chassis_no: null,
    seal: 'AB12',
  });

  const { legs } = await loadApi.legs('LK_SEA_111');
  const mine = legs.find((leg: any) => leg.mine);
  expect((await loadApi.legEvent('LK_SEA_111', mine.id, 'start')).leg.leg_status).toBe(
    'IN_PROGRESS',
  );

  mockPhone.files.set('file:///cache/delivery-LK_SEA_109.jpg', FILES.jpeg);
  await deliveryDocApi.upload(
    'LK_SEA_109',
    'file:///cache/delivery-LK_SEA_109.jpg',
    'delivery-LK_SEA_109.jpg',
  );
  const { uploads } = await deliveryDocApi.list('LK_SEA_109');
  expect(uploads[0]).toMatchObject({
    original_name: 'delivery-LK_SEA_109.jpg',
    size_bytes: FILES.jpeg.length,
  });
  expect((await loadApi.get('LK_SEA_109')).has_pod).toBe(true);

  mockPhone.files.set('file:///cache/scan.pdf', FILES.pdf);
  await driverDocsApi.upload(
    'BUSINESS_LICENSE',
    'file:///cache/scan.pdf',
    'scan.pdf',
    'application/pdf',
  );
  const { documents } = await driverDocsApi.list();
  expect(documents[0]).toMatchObject({ doc_type: 'BUSINESS_LICENSE', original_name: 'scan.pdf' });

  // The track recorder posts by itself, outside request().
  const points: TrackPoint[] = [0, 1].map((i) => ({
    lat: 47.5 + i * 0.01,
    lng: -122.33,
    accuracy_m: 12,
    speed_mps: i ? 15.2 : null,
    recorded_at: new Date(server.clock.now().getTime() - 60_000 + i * 30_000).toISOString(),
  }));
  const track = await fetch(
    `${mockPhone.base}/api/driver/loads/${api.segment('LK_SEA_104')}/track`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${mockPhone.token}` },
      body: JSON.stringify({ points }),
    },
  );
  expect(track.ok).toBe(true);
});

test('the server takes every step of the shared flow, and undo exactly where it is offered', async () => {
  const { loadApi } = api;
  const walked: string[] = [];
  let status: string = (await loadApi.get('LK_SEA_102')).dispatch_status;
  while (!FINISHED_STATUSES.has(status)) {
    walked.push(status);
    const target = UNDO_TARGETS[status];
    if (target) {
      await loadApi.undo('LK_SEA_102');
      expect((await loadApi.get('LK_SEA_102')).dispatch_status).toBe(target);
      await loadApi.advance('LK_SEA_102', status);
    } else {
      await expect(loadApi.undo('LK_SEA_102')).rejects.toMatchObject({ status: 409 });
    }
    if (status === 'ACCEPTED') await loadApi.setChassis('LK_SEA_102', 'private', '07');
    await loadApi.advance('LK_SEA_102', NEXT_STATUS[status]!);
    status = (await loadApi.get('LK_SEA_102')).dispatch_status;
  }
  expect(walked).toHaveLength(8);
  expect(status).toBe('EMPTY_RETURNED');
  await expect(loadApi.advance('LK_SEA_102', 'COMPLETED')).rejects.toMatchObject({
    status: 409,
  });
});

test('the rest of the catalogue answers JSON the app can read', async () => {
  const { authApi, angelApi, payoutsApi, eventsApi } = api;
  await authApi.updateProfile({ angelPersona: 'tamsen' });
  expect((await authApi.me()).angelPersona).toBe('tamsen');
  expect(await authApi.registerPushToken('ExponentPushToken[contract]')).toEqual({});

  const { messages, unread } = await angelApi.messages();
  expect(messages.length).toBeGreaterThan(0);
  expect(unread).toBe(3);
  await angelApi.send('Running late, 10 minutes');
  await angelApi.markRead();
  expect(await angelApi.unread()).toEqual({ count: 0 });
  expect((await angelApi.greeting()).phrase).toMatch(/Dana/);

  expect((await payoutsApi.list()).records.length).toBeGreaterThan(0);
  await eventsApi.create({
    event_type: 'CUSTOMER_OUT',
    load_id: 'LK_SEA_109',
    location: '',
    notes: 'done',
  });
});

test('refusals arrive as ApiError with the server’s words; a 401 reaches the handler', async () => {
  const { loadApi, authApi, ApiError, setUnauthorizedHandler } = api;
  await expect(loadApi.advance('LK_SEA_105', 'PICKED_UP')).rejects.toMatchObject({
    status: 409,
    message: 'Enter the chassis number before marking the container picked up.',
  });
  await expect(loadApi.get('LK_SEA_201')).rejects.toBeInstanceOf(ApiError);

  const signedOut = jest.fn();
  setUnauthorizedHandler(signedOut);
  mockPhone.token = 'not-a-token';
  await expect(authApi.me()).rejects.toMatchObject({ status: 401 });
  expect(signedOut).toHaveBeenCalledTimes(1);
  setUnauthorizedHandler(undefined);
});
