import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import * as SecureStore from 'expo-secure-store';

import { chooseLanguage } from '../i18n';
import { showAlert } from '../platform/alert';
import { keptFiles } from '../platform/keptFiles';
import { keys } from '../query';
import { onCaughtUp } from '../query/caughtUp';
import { READS_KEY } from '../query/persist';
import { deferred, fakeDriverApi, testClient } from '../testing';
import { createOutbox, type Outbox, RETRY_MS } from './outbox';
import { createQueue, OUTBOX_KEY } from './store';
import type { NewWrite, QueuedWrite } from './types';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/keptFiles', () => ({
  keptFiles: {
    keep: jest.fn(async (_uri: string, name: string) => `outbox/${name}`),
    resolve: jest.fn(async (kept: string) => `file:///documents/${kept}`),
    drop: jest.fn(async () => {}),
  },
}));

const status = (loadId: string, to: string): NewWrite => ({
  loadId,
  action: 'Status update failed',
  what: to,
  path: `/api/driver/loads/${loadId}/status`,
  body: { to },
  change: { load: { dispatch_status: to } },
  mark: 'status',
  stamped: true,
});

async function signInAs(id: number) {
  await SecureStore.setItemAsync('dunvare_driver_token', `tok-${id}`);
  await AsyncStorage.setItem('dunvare_driver_info', JSON.stringify({ id }));
}

const statusPosts = (api: ReturnType<typeof fakeDriverApi>) =>
  api.requests
    .filter((r) => r.path.endsWith('/status'))
    .map((r) => [r.path, (r.body as { to: string }).to]);

let stop: () => void = () => {};
let outbox: Outbox;
const submit = (write: NewWrite) => outbox.submit(write);
const drain = () => outbox.drain();
const queue = { all: () => outbox.state.all() };
/** A launch of the app: a fresh outbox over the stored queue, started. */
const startOutbox = (queryClient = testClient()) => {
  outbox = createOutbox({ queryClient });
  return outbox.start();
};
/** The queue as a later launch reads it from storage. */
async function storedQueue(): Promise<readonly QueuedWrite[]> {
  const later = createQueue();
  await later.load();
  later.close();
  return later.all();
}

beforeEach(async () => {
  jest.clearAllMocks();
  outbox = createOutbox({ queryClient: testClient() });
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset(): void }).__reset();
  await signInAs(1);
  onlineManager.setOnline(true);
});

afterEach(() => {
  stop();
  jest.useRealTimers();
});

describe('without signal', () => {
  it('keeps the taps, stamps them, and sends them in tap order once the signal is back', async () => {
    const api = fakeDriverApi();
    stop = startOutbox(testClient());
    onlineManager.setOnline(false);
    for (const write of [
      status('L1', 'AT_PORT'),
      status('L2', 'AT_PORT'),
      status('L1', 'PICKED_UP'),
    ]) {
      await expect(submit(write)).resolves.toEqual({ queued: true });
    }
    expect(api.requests).toEqual([]);
    const stored = await storedQueue();
    expect(stored.map((w) => w.what)).toEqual(['AT_PORT', 'AT_PORT', 'PICKED_UP']);
    expect(stored[0].body!.occurred_at).toBe(stored[0].tappedAt);

    // The screens read again only once the queue is out, so the reads include these taps.
    const sentWhenCaughtUp: number[] = [];
    const off = onCaughtUp(() => sentWhenCaughtUp.push(statusPosts(api).length));
    onlineManager.setOnline(true);
    await drain();
    await Promise.resolve();
    off();
    expect(statusPosts(api)).toEqual([
      ['/api/driver/loads/L1/status', 'AT_PORT'],
      ['/api/driver/loads/L2/status', 'AT_PORT'],
      ['/api/driver/loads/L1/status', 'PICKED_UP'],
    ]);
    expect(sentWhenCaughtUp).toEqual([3]);
    expect(queue.all()).toEqual([]);
  });

  it('a tap that gets no answer waits with the key it was first sent with, and one key per tap', async () => {
    const api = fakeDriverApi({ 'POST /api/driver/loads/L1/status': { unreachable: true } });
    stop = startOutbox(testClient());
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const sent = submit(status('L1', 'AT_PORT'));
    await jest.advanceTimersByTimeAsync(2000); // the request core's own two waits
    await expect(sent).resolves.toEqual({ queued: true });
    await submit(status('L1', 'PICKED_UP')); // behind the first, so straight into the queue
    const first = api.requests[0].headers['Idempotency-Key'];
    // the request core's own retries repeat the same key
    expect(api.requests.map((r) => r.headers['Idempotency-Key'])).toEqual([first, first, first]);

    api.on('POST /api/driver/loads/L1/status', { body: {} });
    await jest.advanceTimersByTimeAsync(RETRY_MS);
    await drain();
    const keysSent = api.requests.slice(3).map((r) => r.headers['Idempotency-Key']);
    expect(keysSent[0]).toBe(first);
    expect(keysSent[1]).not.toBe(first);
    expect(queue.all()).toEqual([]);
  });

  it('survives a restart: the stored queue is read back and sent with the same keys', async () => {
    const api = fakeDriverApi();
    onlineManager.setOnline(false);
    await submit(status('L1', 'AT_PORT'));
    const [kept] = queue.all();

    // the app is closed; only the stored copy is left
    outbox = createOutbox({ queryClient: testClient() });
    await outbox.load();
    expect(queue.all()).toEqual([kept]);
    onlineManager.setOnline(true);
    stop = outbox.start();
    await drain();
    expect(api.requests.map((r) => r.headers['Idempotency-Key'])).toEqual([kept.key]);
  });
});

describe('several loads waiting', () => {
  // Lets every request that can go out reach the fake network.
  const settled = async () => {
    for (let i = 0; i < 30; i++) await new Promise((resolve) => setImmediate(resolve));
  };

  it('go side by side, at most four at once, each load in tap order, answered in any order', async () => {
    const open: { loadId: string; to: string; answer: () => void }[] = [];
    const api = fakeDriverApi({
      'POST /api/driver/loads/:loadId/status': (request) => {
        const gate = deferred();
        const loadId = request.path.split('/')[4];
        const to = (request.body as { to: string }).to;
        open.push({ loadId, to, answer: () => gate.resolve() });
        return { body: {}, hold: gate.promise };
      },
    });
    stop = startOutbox();
    onlineManager.setOnline(false);
    const loads = ['L1', 'L2', 'L3', 'L4', 'L5', 'L6'];
    const steps = ['AT_PORT', 'PICKED_UP', 'DELIVERED'];
    for (const to of steps) for (const loadId of loads) await submit(status(loadId, to));
    onlineManager.setOnline(true);
    const drained = drain();

    let most = 0;
    for (let answered = 0; answered < loads.length * steps.length; answered++) {
      await settled();
      most = Math.max(most, open.length);
      // The newest request is answered first, as a network may.
      open.pop()!.answer();
    }
    await drained;
    expect(most).toBe(4);
    const sent = statusPosts(api);
    for (const loadId of loads) {
      const mine = sent.filter(([path]) => path.includes(`/${loadId}/`)).map(([, to]) => to);
      expect(mine).toEqual(steps);
    }
    expect(queue.all()).toEqual([]);
  });
});

describe('when the server refuses a waiting write', () => {
  it('drops it and the same load\u2019s later taps, says which, and lets other loads go on', async () => {
    const api = fakeDriverApi({
      'POST /api/driver/loads/L1/status': { status: 409, body: { detail: 'Load was reassigned' } },
    });
    stop = startOutbox(testClient());
    onlineManager.setOnline(false);
    await submit(status('L1', 'AT_PORT'));
    await submit(status('L2', 'AT_PORT'));
    await submit(status('L1', 'PICKED_UP'));
    onlineManager.setOnline(true);
    await drain();

    expect(statusPosts(api)).toEqual([
      ['/api/driver/loads/L1/status', 'AT_PORT'],
      ['/api/driver/loads/L2/status', 'AT_PORT'],
    ]);
    expect(queue.all()).toEqual([]);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(
      'Status update failed',
      'L1 · AT_PORT was refused: Load was reassigned\n\nNot sent either, as it came after:\n• PICKED_UP',
    );
  });
});

describe('a write that cannot go now', () => {
  const photo = (loadId: string): NewWrite => ({
    loadId,
    action: "Couldn't save signature",
    what: 'Signature',
    path: '/api/driver/bol-upload',
    file: { uri: 'file:///cache/sig.png', mimeType: 'image/jpeg', fields: { load_id: loadId } },
    change: { load: { has_pod: true } },
    mark: 'pod',
  });

  async function queued(writes: NewWrite[]) {
    stop = startOutbox(testClient());
    onlineManager.setOnline(false);
    for (const write of writes) await submit(write);
    onlineManager.setOnline(true);
  }

  it('a kept photo that is gone is refused and named, and holds back no other load', async () => {
    // React Native fails the upload of a missing file as if there were no signal.
    const api = fakeDriverApi({ 'POST /api/driver/bol-upload': { unreachable: true } });
    jest.mocked(keptFiles.resolve).mockResolvedValueOnce(undefined);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await queued([
      photo('L1'),
      status('L1', 'DELIVERED'),
      status('L2', 'AT_PORT'),
      status('L3', 'AT_PORT'),
    ]);
    const drained = drain();
    await jest.advanceTimersByTimeAsync(4 * RETRY_MS);
    await drained;

    expect(api.calls('POST /api/driver/bol-upload')).toEqual([]);
    expect(statusPosts(api)).toEqual([
      ['/api/driver/loads/L2/status', 'AT_PORT'],
      ['/api/driver/loads/L3/status', 'AT_PORT'],
    ]);
    expect(queue.all()).toEqual([]);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(
      "Couldn't save signature",
      'The file for “Signature” is no longer on this phone.\n\nNot sent either, as it came after:\n• DELIVERED',
    );
  });

  it.each([
    ['a server error', () => ({ status: 503 })],
    ['too many requests', () => ({ status: 429 })],
    [
      'a fault of the phone',
      () => {
        jest.mocked(keptFiles.resolve).mockRejectedValueOnce(new Error('disk'));
        return { body: {} };
      },
    ],
  ])('%s waits with its load\u2019s later taps, and other loads go on', async (_, answer) => {
    const api = fakeDriverApi({ 'POST /api/driver/bol-upload': answer() });
    await queued([photo('L1'), status('L1', 'DELIVERED'), status('L2', 'AT_PORT')]);
    await drain();
    expect(statusPosts(api)).toEqual([['/api/driver/loads/L2/status', 'AT_PORT']]);
    expect(queue.all().map((w) => w.what)).toEqual(['Signature', 'DELIVERED']);
    expect(showAlert).not.toHaveBeenCalled();

    api.on('POST /api/driver/bol-upload', { body: {} });
    await drain();
    expect(statusPosts(api)).toContainEqual(['/api/driver/loads/L1/status', 'DELIVERED']);
    expect(queue.all()).toEqual([]);
  });

  it('several refusals in one drain are told in one alert', async () => {
    fakeDriverApi({
      'POST /api/driver/loads/L1/status': { status: 409, body: { detail: 'Load was reassigned' } },
      'POST /api/driver/loads/L2/status': { status: 422, body: { detail: 'Seal first' } },
    });
    await queued([status('L1', 'AT_PORT'), status('L2', 'PICKED_UP'), status('L1', 'PICKED_UP')]);
    await drain();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(
      '2 changes were not sent',
      'Status update failed\nL1 · AT_PORT was refused: Load was reassigned\n\nNot sent either, as it came after:\n• PICKED_UP' +
        '\n\nStatus update failed\nL2 · PICKED_UP was refused: Seal first',
    );
  });
});

describe('a refusal after a change of language', () => {
  afterEach(() => chooseLanguage('en'));

  it('is told in the language of the moment, texts given by key included', async () => {
    fakeDriverApi({
      'POST /api/driver/loads/L1/status': { status: 409, body: { detail: 'Carga reasignada' } },
    });
    stop = startOutbox(testClient());
    onlineManager.setOnline(false);
    await submit(status('L1', 'AT_PORT'));
    // any key will do: the write keeps it, not its English text
    await submit({ ...status('L1', 'PICKED_UP'), what: { key: 'home.activeMove' } });
    await chooseLanguage('es');
    onlineManager.setOnline(true);
    await drain();

    expect(showAlert).toHaveBeenCalledWith(
      'Status update failed',
      'Se rechazó L1 · AT_PORT: Carga reasignada\n\nTampoco se envió lo que venía después:\n• Movimiento activo',
    );
  });
});

describe('whose queue it is', () => {
  it('is never sent with another driver\u2019s sign-in, and is sent when its driver is back', async () => {
    const api = fakeDriverApi();
    onlineManager.setOnline(false);
    await submit(status('L1', 'AT_PORT'));
    await signInAs(2);
    onlineManager.setOnline(true);
    stop = startOutbox(testClient());
    await drain();
    expect(api.requests).toEqual([]);

    await signInAs(1);
    await drain();
    expect(api.requests.map((r) => r.headers.Authorization)).toEqual(['Bearer tok-1']);
  });
});

describe('photos', () => {
  it('are copied out of the cache when kept, sent from the copy, and the copy deleted once sent', async () => {
    const api = fakeDriverApi();
    const client = testClient();
    client.setQueryData(keys.load('L1'), { loadId: 'L1', has_pod: false });
    stop = startOutbox(client);
    onlineManager.setOnline(false);
    const photo: NewWrite = {
      loadId: 'L1',
      action: "Couldn't save signature",
      what: 'Signature',
      path: '/api/driver/bol-upload',
      file: {
        uri: 'file:///cache/sig.png',
        mimeType: 'image/jpeg',
        fields: { load_id: 'L1', doc_type: 'POD' },
      },
      change: { load: { has_pod: true } },
      mark: 'pod',
    };
    await submit(photo);
    const [kept] = queue.all();
    expect(kept.file!.uri).toBe(`outbox/${kept.key}.jpg`);
    expect(keptFiles.keep).toHaveBeenCalledWith('file:///cache/sig.png', `${kept.key}.jpg`);

    onlineManager.setOnline(true);
    await drain();
    expect(api.calls('POST /api/driver/bol-upload')).toHaveLength(1);
    expect(keptFiles.resolve).toHaveBeenCalledWith(kept.file!.uri);
    expect(keptFiles.drop).toHaveBeenCalledWith(kept.file!.uri);

    // With signal, a tap's photo goes from where the picker left it.
    jest.mocked(keptFiles.resolve).mockClear();
    await submit({ ...photo, loadId: 'L2', file: { ...photo.file!, fields: { load_id: 'L2' } } });
    expect(api.calls('POST /api/driver/bol-upload')).toHaveLength(2);
    expect(keptFiles.resolve).not.toHaveBeenCalled();
    // the sent change stays drawn until the server's copy replaces it
    expect(client.getQueryData(keys.load('L1'))).toEqual({ loadId: 'L1', has_pod: true });
  });
});

describe('when the phone has no room left', () => {
  // The stored queue cannot be written while `full` says so; everything else is stored.
  const fillUp = (full: () => Promise<boolean>) =>
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
      if (key.startsWith(OUTBOX_KEY) && (await full())) {
        throw new DOMException('exceeded the quota', 'QuotaExceededError');
      }
      await AsyncStorage.multiSet([[key, value]]);
    });

  it.each([
    ['en', 'Phone storage is full: this change was not kept'],
    ['es', 'El almacenamiento del teléfono está lleno: este cambio no se guardó'],
  ] as const)(
    'a tap it cannot keep is refused in the driver’s language (%s) and never sent',
    async (language, words) => {
      const api = fakeDriverApi();
      stop = startOutbox(testClient());
      await chooseLanguage(language);
      onlineManager.setOnline(false);
      const full = fillUp(async () => true);
      await expect(submit(status('L1', 'AT_PORT'))).rejects.toThrow(words);
      expect(queue.all()).toEqual([]);
      full.mockRestore();
      onlineManager.setOnline(true);
      await drain();
      expect(api.requests).toEqual([]);
      await chooseLanguage('en');
    },
  );

  it('saved reads make room before a tap is refused', async () => {
    fakeDriverApi();
    stop = startOutbox(testClient());
    onlineManager.setOnline(false);
    await AsyncStorage.setItem(READS_KEY, '{"clientState":{}}');
    fillUp(async () => (await AsyncStorage.getItem(READS_KEY)) !== null);
    await expect(submit(status('L1', 'AT_PORT'))).resolves.toEqual({ queued: true });
    expect(await AsyncStorage.getItem(READS_KEY)).toBeNull();
    expect(await storedQueue()).toHaveLength(1);
  });
});
