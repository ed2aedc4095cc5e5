import { deleteToken, writeToken } from '../session/token';
import { ApiError } from './ApiError';
import { API_BASE } from './client';
import {
  angelApi,
  authApi,
  deliveryDocApi,
  driverDocsApi,
  eventsApi,
  loadApi,
  payoutsApi,
  READ_AHEAD_MS,
} from './endpoints';

const fetchMock = global.fetch as jest.Mock;

beforeEach(() => {
  fetchMock.mockReset().mockResolvedValue({
    ok: true,
    status: 200,
    statusText: 'OK',
    json: async () => ({}),
    text: async () => '{}',
  });
});

const event = { event_type: 'CUSTOMER_OUT', load_id: 'L1', location: 'x', notes: '' };

describe('JSON operations', () => {
  it.each<[string, () => Promise<unknown>, string, string, string | undefined]>([
    [
      'login',
      () => authApi.login('dana', ' pw '),
      'POST',
      '/api/driver/login',
      '{"username":"dana","password":" pw "}',
    ],
    ['me', () => authApi.me(), 'GET', '/api/driver/me', undefined],
    [
      'updateProfile',
      () => authApi.updateProfile({ angelPersona: 'orrik' }),
      'PATCH',
      '/api/driver/profile',
      '{"angelPersona":"orrik"}',
    ],
    [
      'registerPushToken',
      () => authApi.registerPushToken('ExponentPushToken[x]'),
      'POST',
      '/api/driver/push-token',
      '{"token":"ExponentPushToken[x]"}',
    ],
    ['documents list', () => driverDocsApi.list(), 'GET', '/api/driver/documents', undefined],
    ['event', () => eventsApi.create(event), 'POST', '/api/driver/events', JSON.stringify(event)],
    ['get', () => loadApi.get('LK SEA/001'), 'GET', '/api/driver/load/LK%20SEA%2F001', undefined],
    [
      'advance with position',
      () => loadApi.advance('L1', 'AT_PORT', { lat: 1.5, lng: -2 }),
      'POST',
      '/api/driver/loads/L1/status',
      '{"to":"AT_PORT","lat":1.5,"lng":-2}',
    ],
    [
      'advance without position',
      () => loadApi.advance('L1', 'AT_PORT'),
      'POST',
      '/api/driver/loads/L1/status',
      '{"to":"AT_PORT"}',
    ],
    ['undo', () => loadApi.undo('L1'), 'POST', '/api/driver/loads/L1/status/undo', undefined],
    ['reject', () => loadApi.reject('L1'), 'POST', '/api/driver/loads/L1/reject', undefined],
    [
      'setSeal',
      () => loadApi.setSeal('L1', 'SL9'),
      'POST',
      '/api/driver/loads/L1/seal',
      '{"seal":"SL9"}',
    ],
    [
      'setChassis without number',
      () => loadApi.setChassis('L1', 'pool'),
      'POST',
      '/api/driver/loads/L1/chassis',
      '{"owner":"pool","number":""}',
    ],
    [
      'setChassis with number',
      () => loadApi.setChassis('L1', 'private', '4512'),
      'POST',
      '/api/driver/loads/L1/chassis',
      '{"owner":"private","number":"4512"}',
    ],
    ['legs', () => loadApi.legs('L1'), 'GET', '/api/driver/loads/L1/legs', undefined],
    [
      'legEvent',
      () => loadApi.legEvent('L1', 7, 'arrive'),
      'POST',
      '/api/driver/loads/L1/legs/7/event',
      '{"action":"arrive"}',
    ],
    [
      'delivery docs list',
      () => deliveryDocApi.list('L1'),
      'GET',
      '/api/driver/delivery-docs/L1',
      undefined,
    ],
    ['payouts', () => payoutsApi.list(), 'GET', '/api/driver/payouts', undefined],
    ['messages', () => angelApi.messages(), 'GET', '/api/driver/messages', undefined],
    ['unread', () => angelApi.unread(), 'GET', '/api/driver/messages/unread', undefined],
    ['send', () => angelApi.send('hi'), 'POST', '/api/driver/messages', '{"body":"hi"}'],
    ['markRead', () => angelApi.markRead(), 'POST', '/api/driver/messages/read', '{}'],
    ['greeting', () => angelApi.greeting(), 'GET', '/api/driver/greeting', undefined],
  ])('%s', async (_name, call, method, path, body) => {
    await call();
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(API_BASE + path);
    expect(init.method).toBe(method);
    expect(init.body).toBe(body);
  });

  it('sends sign-in without a bearer token', async () => {
    await authApi.login('a', 'b');
    expect(fetchMock.mock.calls[0][1].headers.Authorization).toBeUndefined();
  });
});

describe('uploads', () => {
  // What each upload appended to its form: text fields as they are, the file by its MIME type.
  let appended: Record<string, string>[] = [];
  beforeEach(() => {
    appended = [];
    jest.spyOn(FormData.prototype, 'append').mockImplementation(function (
      this: FormData,
      name: string,
      value: unknown,
    ) {
      if (name === 'file') appended.push({});
      const form = appended[appended.length - 1];
      form[name] = typeof value === 'string' ? value : (value as { type: string }).type;
    });
  });
  const fields = (n: number) => appended[n];

  it.each([
    ['scan.pdf', 'application/pdf'],
    ['SCAN.PDF', 'image/jpeg'],
    ['photo.jpg', 'image/jpeg'],
  ])('a load document named %s goes as %s with doc_type POD', async (name, mime) => {
    await deliveryDocApi.upload('L1', 'file:///cache/x', name);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${API_BASE}/api/driver/bol-upload`);
    expect(init.body).toBeInstanceOf(FormData);
    expect(fields(0)).toEqual({ file: mime, load_id: 'L1', doc_type: 'POD' });
  });

  it('typed and driver documents carry their own fields', async () => {
    await deliveryDocApi.uploadTyped('L1', 'file:///a.jpg', 'a.jpg', 'TIR_OUT');
    await driverDocsApi.upload('CDL', 'file:///b.pdf', 'b.pdf', 'application/pdf');
    expect(fields(0)).toEqual({
      file: 'image/jpeg',
      load_id: 'L1',
      doc_type: 'TIR_OUT',
    });
    expect(fetchMock.mock.calls[1][0]).toBe(`${API_BASE}/api/driver/documents`);
    expect(fields(1)).toEqual({
      file: 'application/pdf',
      doc_type: 'CDL',
      expiration: '',
    });
  });
});

describe('path parameters stay one segment', () => {
  it.each([
    ['.', () => loadApi.get('.')],
    ['..', () => loadApi.advance('..', 'AT_PORT')],
    ['empty', () => loadApi.legs('')],
    ['.. as leg id', () => loadApi.legEvent('L1', '..', 'start')],
    ['.. in delivery docs', () => deliveryDocApi.list('..')],
  ])('%s fails before anything is sent', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(ApiError);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('encodes everything else, so "../me" cannot climb', async () => {
    await loadApi.get('../me');
    expect(fetchMock.mock.calls[0][0]).toBe(`${API_BASE}/api/driver/load/..%2Fme`);
  });
});

describe('the driver record asked for at launch', () => {
  const reply = (status: number, body: unknown) => ({
    ok: status >= 200 && status < 300,
    status,
    statusText: '',
    headers: new Headers(),
    json: async () => body,
    text: async () => JSON.stringify(body),
  });
  const mePaths = () =>
    fetchMock.mock.calls.filter(([url]) => url === `${API_BASE}/api/driver/me`).length;

  beforeEach(async () => {
    await writeToken('tok-a');
    fetchMock.mockReset();
  });
  afterEach(async () => {
    jest.useRealTimers();
    await deleteToken();
  });

  it.each<[string, number, number]>([
    ['a record is taken by the first read, which asks no more', 200, 1],
    // The sign-in's own handlers are set up by the time Home reads: the refusal goes their way.
    ['a refusal is asked again by the first read', 401, 2],
    ['a server error is asked again by the first read', 500, 2],
  ])('%s', async (_name, status, asked) => {
    jest.useFakeTimers();
    fetchMock
      .mockResolvedValueOnce(reply(status, { username: 'ahead' }))
      .mockResolvedValue(reply(200, { username: 'asked' }));
    await authApi.readMeAhead();
    const read = authApi.me();
    await jest.runAllTimersAsync();
    expect(await read).toEqual({ username: status === 200 ? 'ahead' : 'asked' });
    expect(mePaths()).toBe(asked);
    // Taken once: the next read asks the server.
    await authApi.me();
    expect(mePaths()).toBe(asked + 1);
  });

  it('is dropped when no screen takes it soon, and is not handed to another sign-in', async () => {
    jest.useFakeTimers();
    fetchMock.mockResolvedValue(reply(200, { username: 'ahead' }));
    await authApi.readMeAhead();
    await jest.advanceTimersByTimeAsync(READ_AHEAD_MS);
    await authApi.me();
    expect(mePaths()).toBe(2);

    await authApi.readMeAhead();
    await writeToken('tok-b');
    fetchMock.mockResolvedValue(reply(200, { username: 'b' }));
    expect(await authApi.me()).toEqual({ username: 'b' });
    expect(fetchMock.mock.calls.at(-1)?.[1].headers.Authorization).toBe('Bearer tok-b');
  });

  it('without a stored sign-in asks nothing', async () => {
    await deleteToken();
    await authApi.readMeAhead();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
