import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { chooseLanguage } from '../i18n';
import { ApiError } from './ApiError';
import { API_BASE, detailText, request, setUnauthorizedHandler, uploadFile } from './client';

type Answer = { status: number; body?: string; statusText?: string; etag?: string };

function answer({ status, body = '', statusText = '', etag }: Answer) {
  return {
    ok: status >= 200 && status < 300,
    status,
    statusText,
    headers: new Headers(etag ? { ETag: etag } : {}),
    json: async () => JSON.parse(body),
    text: async () => body,
  };
}

const fetchMock = global.fetch as jest.Mock;
const UNREACHABLE = `Cannot reach the server at ${API_BASE}. Make sure your phone is on the same Wi-Fi as the office Mac.`;

function answers(...list: (Answer | 'offline')[]) {
  fetchMock.mockReset();
  for (const item of list) {
    if (item === 'offline')
      fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    else fetchMock.mockResolvedValueOnce(answer(item));
  }
}

/** Runs the call to its end while advancing fake time; answers the times of each attempt. */
async function settle<T>(call: Promise<T>) {
  const outcome = call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await jest.runAllTimersAsync();
  return outcome as Promise<{ value?: T; error?: ApiError }>;
}

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 2, 5, 10, 0) });
  (SecureStore as unknown as { __reset(): void }).__reset();
  await AsyncStorage.clear();
  setUnauthorizedHandler(undefined);
});
afterEach(() => jest.useRealTimers());

describe('request', () => {
  it('asks again with the ETag it was given and takes 304 as the answer it already has', async () => {
    answers(
      { status: 200, body: '{"v":1}', etag: '"a"' },
      { status: 304 },
      { status: 200, body: '{"v":2}', etag: '"b"' },
    );
    const path = '/api/driver/me';
    expect((await settle(request('GET', path, undefined, 'tok'))).value).toEqual({ v: 1 });
    expect((await settle(request('GET', path, undefined, 'tok'))).value).toEqual({ v: 1 });
    expect((await settle(request('GET', path, undefined, 'tok'))).value).toEqual({ v: 2 });
    const sent = fetchMock.mock.calls.map(([, init]) => init.headers['If-None-Match']);
    expect(sent).toEqual([undefined, '"a"', '"a"']);
    // Another sign-in never gets this driver's kept answer.
    answers({ status: 200, body: '{"v":3}' });
    await settle(request('GET', path, undefined, 'other'));
    expect(fetchMock.mock.calls[0][1].headers['If-None-Match']).toBeUndefined();
  });

  it('retries 503, 503 and takes the third answer after 400 and 800 ms', async () => {
    const started: number[] = [];
    const queue = [
      answer({ status: 503 }),
      answer({ status: 503 }),
      answer({ status: 200, body: '{"ok":1}' }),
    ];
    fetchMock.mockReset().mockImplementation(async () => {
      started.push(Date.now());
      return queue.shift();
    });
    const { value } = await settle(request('GET', '/api/driver/me'));
    expect(value).toEqual({ ok: 1 });
    expect(started.map((t) => t - started[0])).toEqual([0, 400, 1200]);
  });

  it.each([
    [
      'the third detail',
      [503, 503, 503],
      '{"detail":"Down for maintenance"}',
      503,
      'Down for maintenance',
    ],
    // never the English reason phrase
    [
      'no words of its own',
      [503, 503, 503],
      '',
      503,
      'The server could not do that (503). Try again in a moment.',
    ],
    ['500 at once', [500], '{"detail":"Boom"}', 500, 'Boom'],
    [
      '404 with HTML',
      [404],
      '<html>nope</html>',
      404,
      'The server could not do that (404). Try again in a moment.',
    ],
  ])('fails with %s', async (_name, statuses, body, status, message) => {
    answers(...statuses.map((s) => ({ status: s, body, statusText: 'Service Unavailable' })));
    const { error } = await settle(request('GET', '/x'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status, message });
    expect(fetchMock).toHaveBeenCalledTimes(statuses.length);
  });

  it('fails after three lost sends with status 0 and the Wi-Fi message', async () => {
    answers('offline', 'offline', 'offline');
    const { error } = await settle(request('POST', '/x', { a: 1 }));
    expect(error).toMatchObject({ status: 0, message: UNREACHABLE });
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('cancels an attempt after 12 s and counts it as a lost send', async () => {
    const signals: AbortSignal[] = [];
    fetchMock.mockReset().mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_, reject) => {
          signals.push(init.signal!);
          init.signal!.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const call = request('GET', '/slow').catch((e: ApiError) => e);
    await jest.advanceTimersByTimeAsync(11999);
    expect(signals[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(signals[0].aborted).toBe(true);
    await jest.runAllTimersAsync();
    const error = await call;
    expect(error).toMatchObject({ status: 0, message: UNREACHABLE });
    expect(signals).toHaveLength(3);
  });

  it('calls the unauthorized handler once on 401 and still fails with the detail', async () => {
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    answers({ status: 401, body: '{"detail":"Session expired"}' });
    const { error } = await settle(request('GET', '/api/driver/me'));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(error).toMatchObject({ status: 401, message: 'Session expired' });
  });

  it('sends JSON headers, the stored bearer token and the body; an empty token sends none', async () => {
    await SecureStore.setItemAsync('dunvare_driver_token', 'stored-token');
    answers({ status: 200, body: '{}' }, { status: 200, body: '{}' });
    await settle(request('PATCH', '/p', { a: 1 }));
    await settle(request('POST', '/api/driver/login', { username: 'u' }, ''));
    const [[url, first], [, second]] = fetchMock.mock.calls;
    expect(url).toBe(`${API_BASE}/p`);
    expect(first).toMatchObject({
      method: 'PATCH',
      body: '{"a":1}',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer stored-token' },
    });
    expect(second.headers).toEqual({ 'Content-Type': 'application/json', 'Accept-Language': 'en' });
  });
});

describe("the driver's language", () => {
  afterEach(() => chooseLanguage('en'));

  it('goes with every request and upload, and the texts made here follow it', async () => {
    await chooseLanguage('es');
    answers({ status: 200, body: '{}' }, { status: 200, body: '{}' });
    await settle(request('GET', '/api/driver/me', undefined, ''));
    await settle(uploadFile('/u', 'file:///a.jpg', 'image/jpeg', {}));
    expect(fetchMock.mock.calls.map(([, init]) => init.headers['Accept-Language'])).toEqual([
      'es',
      'es',
    ]);

    answers('offline', 'offline', 'offline');
    const { error } = await settle(request('GET', '/api/driver/me'));
    expect(error).toMatchObject({ status: 0, message: expect.stringContaining(API_BASE) });
    expect(error?.message).toMatch(/^No hay conexión con el servidor en /);

    answers({ status: 413, body: 'too big' });
    expect((await settle(uploadFile('/u', 'file:///a.jpg', 'image/jpeg', {}))).error).toMatchObject(
      {
        message: 'No se pudo subir (413)',
      },
    );
  });
});

describe('uploadFile', () => {
  it.each([
    ['201 with an empty body', { status: 201 }, { value: {} }],
    [
      '413 without JSON',
      { status: 413, body: 'too big' },
      { status: 413, message: 'Upload failed (413)' },
    ],
    [
      '415 with a detail',
      { status: 415, body: '{"detail":"PDF or photo only"}' },
      { status: 415, message: 'PDF or photo only' },
    ],
  ])('%s', async (_name, reply, expected) => {
    answers(reply);
    const { value, error } = await settle(
      uploadFile('/u', 'file:///a.jpg', 'image/jpeg', { k: 'v' }),
    );
    if ('value' in expected) expect(value).toEqual(expected.value);
    else expect(error).toMatchObject(expected);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('sends the file and fields as multipart with only the Authorization and language headers', async () => {
    await SecureStore.setItemAsync('dunvare_driver_token', 't');
    answers({ status: 200, body: '{"id":1}' });
    await settle(uploadFile('/u', 'file:///cache/pod.png', 'image/png', { load_id: 'L1' }));
    const [, init] = fetchMock.mock.calls[0];
    expect(init.headers).toEqual({ Authorization: 'Bearer t', 'Accept-Language': 'en' });
    expect(init.body).toBeInstanceOf(FormData);
  });

  it('times out after 60 s without retrying, ending the transfer, and lost sends say so', async () => {
    const transfers: AbortSignal[] = [];
    fetchMock.mockReset().mockImplementation((_url: string, init: RequestInit) => {
      transfers.push(init.signal!);
      return new Promise(() => {});
    });
    const call = uploadFile('/u', 'file:///a.jpg', 'image/jpeg', {}).catch((e: ApiError) => e);
    await jest.advanceTimersByTimeAsync(59999);
    expect(transfers.map((signal) => signal.aborted)).toEqual([false]);
    await jest.advanceTimersByTimeAsync(1);
    expect(transfers.map((signal) => signal.aborted)).toEqual([true]);
    expect(await call).toMatchObject({
      status: 0,
      message: 'Upload timed out. Check your connection and try again.',
    });
    answers('offline');
    const lost = await settle(uploadFile('/u', 'file:///a.jpg', 'image/jpeg', {}));
    expect(lost.error).toMatchObject({
      status: 0,
      message: `Cannot reach the server at ${API_BASE}. Check your connection and try again.`,
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('detailText', () => {
  it.each([
    ['Load not found', 'Load not found'],
    [
      [{ loc: ['body', 'to'], msg: 'field required' }, { msg: 'bad seal' }],
      'field required; bad seal',
    ],
    [{ message: 'nested' }, 'nested'],
    [42, ''],
  ])('%j reads as %j', (detail, text) => expect(detailText(detail)).toBe(text));
});
