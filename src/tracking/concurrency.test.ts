import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Location from 'expo-location';
import * as SecureStore from 'expo-secure-store';
import * as TaskManager from 'expo-task-manager';

import type { TrackPoint } from '../api';
import { fixOf } from '../platform/locationFix';
import { readBuffer } from './buffer';
import { HELD_INDEX_KEY, TRACK_BUFFER_KEY, TRACK_LOAD_KEY } from './constants';
import { flushTrack, startTracking } from './index';
import { toPoint } from './points';
import { POINTS_FROM, setClock, trackServer } from './testkit';

jest.mock('expo-location', () => jest.requireActual('./testkit').expoLocationMock());
jest.mock('expo-task-manager', () => jest.requireActual('./testkit').taskManagerMock());

const loc = jest.mocked(Location);
const tasks = TaskManager as unknown as {
  __deliver(name: string, body: { data?: unknown; error?: unknown }): Promise<unknown>;
};
const refused = { granted: false, status: 'denied' } as Location.LocationPermissionResponse;

const SWITCH_AT = POINTS_FROM;
const fix = (ms: number) => ({
  coords: { latitude: ms / 1e9, longitude: -118, accuracy: 8, speed: 11 },
  timestamp: ms,
});
const point = (ms: number) => toPoint(fixOf(fix(ms)));
const inTimeOrder = (list: TrackPoint[] | undefined) =>
  [...(list ?? [])].sort((a, b) => a.recorded_at.localeCompare(b.recorded_at));

// A small fixed sequence of "random" answer delays, so every run interleaves the same way.
let seed = 7;
const nextTicks = () => (seed = (seed * 48271) % 2147483647) % 4;
const pause = async () => {
  for (let n = nextTicks(); n > 0; n -= 1) await new Promise((r) => setImmediate(r));
};

beforeEach(async () => {
  setClock(SWITCH_AT);
  await AsyncStorage.clear();
  await SecureStore.setItemAsync('dunvare_driver_token', 'tok-1');
});

afterEach(() => jest.useRealTimers());

test('the task, the watch and the screen flushing at once: every point once, at its own load', async () => {
  let refusing = true;
  // Every third upload is refused while the phone is "moving through dead zones".
  const server = trackServer((n) => (refusing && n % 3 === 2 ? 503 : 200), pause);

  const beforeSwitch = Array.from({ length: 40 }, (_, i) => SWITCH_AT - (40 - i) * 1000);
  const afterSwitch = Array.from({ length: 40 }, (_, i) => SWITCH_AT + (i + 1) * 1000);
  const buffered = Array.from({ length: 2300 }, (_, i) => point(SWITCH_AT - 1e7 + i));
  await AsyncStorage.setItem(TRACK_LOAD_KEY, 'A');
  await AsyncStorage.setItem(TRACK_BUFFER_KEY, JSON.stringify(buffered));

  loc.requestBackgroundPermissionsAsync.mockResolvedValue(refused);
  await startTracking('A');
  const watch = loc.watchPositionAsync.mock.calls[0][1];

  const deliver = (list: number[]) =>
    tasks.__deliver('dunvare-bg-location', { data: { locations: list.map(fix) }, error: null });
  const running: Promise<unknown>[] = [];
  const burst = (list: number[]) => {
    for (let i = 0; i < list.length; i += 4) {
      running.push(deliver(list.slice(i, i + 2)));
      list.slice(i + 2, i + 4).forEach((ms) => watch(fix(ms) as Location.LocationObject));
      running.push(flushTrack());
    }
  };

  burst(beforeSwitch.slice(0, 20));
  running.push(startTracking('B'));
  // Late deliveries of positions recorded before the switch, mixed with new ones.
  burst(beforeSwitch.slice(20));
  burst(afterSwitch);
  await Promise.all(running);

  refusing = false;
  await flushTrack();
  // The watch's own flushes were not awaited; the queue has run them by now.

  expect(inTimeOrder(server.accepted.get('A'))).toEqual([...buffered, ...beforeSwitch.map(point)]);
  expect(inTimeOrder(server.accepted.get('B'))).toEqual(afterSwitch.map(point));
  expect([...server.accepted.keys()].sort()).toEqual(['A', 'B']);
  expect(server.uploads.every((u) => u.points.length <= 1000)).toBe(true);
  expect(await readBuffer()).toEqual([]);
  expect(await AsyncStorage.getItem(HELD_INDEX_KEY)).toBeNull();
});
