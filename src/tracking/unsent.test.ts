/*
 * Checks that a load's unsent points are found wherever the phone keeps them: in the buffer for
 * the load being tracked, or in the held list of one tracked before.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { unsentPoints } from './buffer';
import { HELD_INDEX_KEY, TRACK_BUFFER_KEY, TRACK_LOAD_KEY } from './constants';
import { heldKey } from './held';

const point = (minute: number) => ({
  lat: 47.5,
  lng: -122.3,
  accuracy_m: 8,
  speed_mps: 0,
  recorded_at: new Date(Date.UTC(2026, 5, 10, 16, minute)).toISOString(),
});

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    [TRACK_LOAD_KEY, 'L2'],
    [TRACK_BUFFER_KEY, JSON.stringify([point(5), point(6)])],
    [heldKey('L1'), JSON.stringify([point(1)])],
    [HELD_INDEX_KEY, JSON.stringify([{ loadId: 'L1', count: 1 }])],
  ]);
});

test.each([
  ['the tracked load', 'L2', [5, 6]],
  ['a load tracked before, its points held', 'L1', [1]],
  ['a load with none', 'L3', []],
])("%s: the phone's points the server has not taken", async (_, loadId, minutes) => {
  const points = await unsentPoints(loadId);
  // The minute identifies each point, so L2 gives 5 and 6 in stored order and L1 gives 1.
  expect(points.map((p) => new Date(p.recorded_at).getUTCMinutes())).toEqual(minutes);
});
