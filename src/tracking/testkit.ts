// Fakes for the tracking tests: the location library, the task manager and a track server.
import { TRACK_ROUTE, type TrackPoint } from '../api';
import { fakeDriverApi } from '../testing';

type Body = { data?: unknown; error?: unknown };

export function expoLocationMock() {
  const granted = { granted: true, status: 'granted' };
  return {
    Accuracy: { Balanced: 3 },
    ActivityType: { AutomotiveNavigation: 2 },
    getForegroundPermissionsAsync: jest.fn(async () => granted),
    requestForegroundPermissionsAsync: jest.fn(async () => granted),
    requestBackgroundPermissionsAsync: jest.fn(async () => granted),
    getBackgroundPermissionsAsync: jest.fn(async () => granted),
    getCurrentPositionAsync: jest.fn(),
    watchPositionAsync: jest.fn(async () => ({ remove: jest.fn() })),
    startLocationUpdatesAsync: jest.fn(async () => {}),
    stopLocationUpdatesAsync: jest.fn(async () => {}),
    hasStartedLocationUpdatesAsync: jest.fn(async () => false),
    geocodeAsync: jest.fn(async () => []),
  };
}

export function taskManagerMock() {
  const tasks = new Map<string, (body: Body) => Promise<unknown>>();
  return {
    defineTask: jest.fn((name: string, run: (body: Body) => Promise<unknown>) => {
      tasks.set(name, run);
    }),
    isTaskDefined: jest.fn((name: string) => tasks.has(name)),
    /** Runs a task the way the system does when it delivers positions. */
    __deliver: (name: string, body: Body) => tasks.get(name)!(body),
  };
}

/** A location object as expo-location reports it. */
export function located(i: number, time = Date.UTC(2026, 2, 1, 8, 0, 0) + i * 30000) {
  return {
    coords: { latitude: 33 + i / 1e4, longitude: -118, accuracy: 12, speed: 9 },
    timestamp: time,
  };
}

/** When the points of `points()` begin; tests run their clock before it unless they move it. */
export const POINTS_FROM = Date.UTC(2026, 2, 1);

/** Only the clock is faked; promises and the store's callbacks run as usual. */
export function setClock(ms: number) {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout', 'setInterval'],
  });
  jest.setSystemTime(ms);
}

/** Stored-form points, numbered by their latitude so tests can tell them apart. */
export function points(count: number, from = 0): TrackPoint[] {
  return Array.from({ length: count }, (_, k) => ({
    lat: from + k,
    lng: -118,
    accuracy_m: 10,
    speed_mps: 5,
    recorded_at: new Date(POINTS_FROM + (from + k) * 1000).toISOString(),
  }));
}

type Answer = number | 'offline';
type Upload = { loadId: string; points: TrackPoint[]; headers: Record<string, string> };

/**
 * A track server on the tests' fake driver API. `answer` picks each upload's fate by its number
 * (0 first); `pause` lets other work run before the answer arrives.
 */
export function trackServer(
  answer: (n: number, loadId: string) => Answer = () => 200,
  pause?: () => Promise<void>,
) {
  const uploads: Upload[] = [];
  const accepted = new Map<string, TrackPoint[]>();
  const api = fakeDriverApi({
    [`POST ${TRACK_ROUTE}`]: async ({ path, body, headers }) => {
      const loadId = decodeURIComponent(path.split('/')[TRACK_ROUTE.split('/').indexOf(':loadId')]);
      const { points } = body as { points: TrackPoint[] };
      const n = uploads.push({ loadId, points, headers });
      if (pause) await pause();
      const fate = answer(n - 1, loadId);
      if (fate === 'offline') return { unreachable: true };
      if (fate >= 200 && fate < 300) {
        accepted.set(loadId, [...(accepted.get(loadId) ?? []), ...points]);
      }
      return { status: fate, body: {} };
    },
  });
  return { api, uploads, accepted, sizes: () => uploads.map((u) => u.points.length) };
}
