import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { setUnauthorizedHandler } from '../api';
import { API_BASE } from '../config';
import { fakeDriverApi } from '../testing';
import { readBuffer, writeBuffer } from './buffer';
import { HELD_INDEX_KEY, TRACK_BUFFER_KEY, TRACK_LOAD_KEY } from './constants';
import { enqueueAndFlush, flushTrack, switchLoad } from './flush';
import { heldKey } from './held';
import { points, POINTS_FROM, setClock, trackServer } from './testkit';

const secure = SecureStore as unknown as { __reset(): void };

async function seed(loadId: string, buffered: unknown) {
  await AsyncStorage.setItem(TRACK_LOAD_KEY, loadId);
  await AsyncStorage.setItem(
    TRACK_BUFFER_KEY,
    typeof buffered === 'string' ? buffered : JSON.stringify(buffered),
  );
}

const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
const lats = (list: { lat: number }[]) => list.map((p) => p.lat);

afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  setClock(POINTS_FROM - 86400000);
  await AsyncStorage.clear();
  secure.__reset();
  await SecureStore.setItemAsync('dunvare_driver_token', 'tok-1');
});

describe('flushing the buffer of the tracked load', () => {
  it('sends 2500 points oldest first as 1000, 1000 and 500, then empties the buffer', async () => {
    const server = trackServer();
    await seed('L-7', points(2500));
    await flushTrack();

    expect(server.sizes()).toEqual([1000, 1000, 500]);
    expect(server.accepted.get('L-7')).toEqual(points(2500));
    expect(await stored(TRACK_BUFFER_KEY)).toEqual([]);
    const [{ url, ...sent }] = server.api.requests;
    expect(url).toBe(`${API_BASE}/api/driver/loads/L-7/track`);
    expect(sent).toEqual({
      method: 'POST',
      path: '/api/driver/loads/L-7/track',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' },
      body: { points: points(1000) },
      signal: expect.any(AbortSignal),
    });
  });

  it.each([
    ['a server error', 500],
    ['a 401, without signing the driver out', 401],
    ['no connection', 'offline' as const],
  ])('keeps the last 1500 when the second batch meets %s', async (_, fate) => {
    const onUnauthorized = jest.fn();
    setUnauthorizedHandler(onUnauthorized);
    const server = trackServer((n) => (n === 1 ? fate : 200));
    await seed('L-7', points(2500));
    await flushTrack();

    expect(server.sizes()).toEqual([1000, 1000]);
    expect(await readBuffer()).toEqual(points(1500, 1000));
    expect(onUnauthorized).not.toHaveBeenCalled();
    setUnauthorizedHandler(undefined);
  });

  it('sends nothing without a token and keeps the newest 5000 of 6000', async () => {
    secure.__reset();
    const server = trackServer();
    await seed('L-7', []);
    for (let from = 0; from < 6000; from += 1500) await enqueueAndFlush(points(1500, from));

    expect(server.api.requests).toEqual([]);
    expect(await readBuffer()).toEqual(points(5000, 1000));
  });

  it.each(['{not json', '{"lat":1}', '"text"'])(
    'treats the stored text %j as an empty buffer and replaces it',
    async (text) => {
      trackServer(() => 503);
      await seed('L-7', text);
      expect(await readBuffer()).toEqual([]);
      await enqueueAndFlush(points(2));
      expect(await stored(TRACK_BUFFER_KEY)).toEqual(points(2));
    },
  );

  it.each(['.', '..'])('never sends points of the load id %j anywhere', async (loadId) => {
    const server = trackServer();
    await seed(loadId, points(3));
    await flushTrack();
    expect(server.api.requests).toEqual([]);
    expect(await readBuffer()).toEqual(points(3));
  });

  it('writes a load id with a slash as one path segment', async () => {
    const server = trackServer();
    await seed('A/1 x', points(1));
    await flushTrack();
    expect(server.api.requests[0].url).toBe(`${API_BASE}/api/driver/loads/A%2F1%20x/track`);
  });
});

describe('points of other loads', () => {
  it('holds what the old load refused and sends it there later, never to the new load', async () => {
    let online = false;
    const server = trackServer(() => (online ? 200 : 'offline'));
    await seed('A', points(1200));
    await switchLoad('B');

    expect(await AsyncStorage.getItem(TRACK_LOAD_KEY)).toBe('B');
    expect(await readBuffer()).toEqual([]);
    expect(lats(await stored(heldKey('A')))).toEqual(lats(points(1200)));
    expect(await stored(HELD_INDEX_KEY)).toEqual([{ loadId: 'A', count: 1200 }]);

    const fresh = points(2, 5000);
    online = true;
    await enqueueAndFlush(fresh);

    expect(server.accepted.get('A')).toEqual(points(1200));
    expect(server.accepted.get('B')).toEqual(fresh);
    expect(await AsyncStorage.getItem(heldKey('A'))).toBeNull();
    expect(await AsyncStorage.getItem(HELD_INDEX_KEY)).toBeNull();
  });

  it('sends positions delivered late to the load they were recorded for', async () => {
    const server = trackServer();
    const at = (ms: number) => ({ ...points(1)[0], recorded_at: new Date(ms).toISOString() });
    const switchedAt = Date.now();
    await seed('A', []);
    await switchLoad('B');
    setClock(switchedAt + 600000);
    await enqueueAndFlush([at(switchedAt - 5000), at(switchedAt + 1000)]);
    expect(server.accepted.get('A')).toEqual([at(switchedAt - 5000)]);
    expect(server.accepted.get('B')).toEqual([at(switchedAt + 1000)]);

    const stoppedAt = Date.now();
    await switchLoad('');
    setClock(stoppedAt + 600000);
    // Recorded before the stop: B's. Recorded after it: no load's, so not kept.
    await enqueueAndFlush([at(stoppedAt - 1000), at(stoppedAt + 1000)]);
    expect(server.accepted.get('B')).toEqual([at(switchedAt + 1000), at(stoppedAt - 1000)]);
    expect(server.sizes()).toEqual([1, 1, 1]);
    expect(await readBuffer()).toEqual([]);
    expect(await AsyncStorage.getItem(HELD_INDEX_KEY)).toBeNull();
  });

  it('keeps the newest 5000 points over all loads together', async () => {
    trackServer(() => 503);
    await seed('A', points(3000));
    await switchLoad('B');
    await enqueueAndFlush(points(2500, 10000));
    // 3000 held for A + 2500 for B: the oldest 500 of A go.
    expect(lats(await stored(heldKey('A')))).toEqual(lats(points(2500, 500)));
    expect(await stored(HELD_INDEX_KEY)).toEqual([{ loadId: 'A', count: 2500 }]);
    await writeBuffer(points(5000, 20000));
    expect(await AsyncStorage.getItem(heldKey('A'))).toBeNull();
  });
});

describe('while an upload is on its way', () => {
  // Only what is stored survives the app being killed: this is what a kill would leave.
  const storedLats = async () => lats(await readBuffer());
  const turns = async () => {
    for (let n = 0; n < 30; n++) await new Promise((resolve) => setImmediate(resolve));
  };

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.setSystemTime(POINTS_FROM - 86400000);
  });

  it('stores every later position at once, and one never answered gives up after 30 s', async () => {
    const api = fakeDriverApi({ 'POST /api/driver/loads/*': { hang: true } });
    await seed('L-7', []);
    const deliveries: Promise<void>[] = [];
    for (let k = 0; k < 21; k++) {
      deliveries.push(enqueueAndFlush(points(1, k)));
      await turns();
      expect(await storedLats()).toEqual(lats(points(k + 1)));
    }
    expect(api.requests).toHaveLength(1);
    const [first] = api.requests;
    expect(first.signal?.aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(30000);
    expect(first.signal?.aborted).toBe(true);
    // The one that follows sends all 21 together, and the buffer still holds them.
    expect(api.requests.map((r) => (r.body as { points: unknown[] }).points.length)).toEqual([
      1, 21,
    ]);
    expect(await storedLats()).toEqual(lats(points(21)));
    await jest.advanceTimersByTimeAsync(30000);
    await Promise.all(deliveries);
  });

  it('removes only what the server accepted; what came meanwhile follows, to its own load', async () => {
    const api = fakeDriverApi();
    const release = api.holdOnce('POST /api/driver/loads/A/track', { body: {} });
    await seed('A', points(2));
    const flushing = flushTrack();
    await turns();
    // While the first two are on their way: two more arrive, then the driver moves to B.
    const more = enqueueAndFlush(points(2, 2));
    await turns();
    const switching = switchLoad('B');
    await turns();
    release();
    await Promise.all([flushing, more, switching]);
    await flushTrack();
    const sent = api.requests.map(({ path, body }) => [
      path.split('/').at(-2),
      lats((body as { points: { lat: number }[] }).points),
    ]);
    expect(sent).toEqual([
      ['A', [0, 1]],
      ['A', [2, 3]],
    ]);
    expect(await readBuffer()).toEqual([]);
    expect(await AsyncStorage.getItem(HELD_INDEX_KEY)).toBeNull();
  });
});
