import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Location from 'expo-location';
import * as SecureStore from 'expo-secure-store';
import * as TaskManager from 'expo-task-manager';

import { chooseLanguage } from '../i18n';
import { readBuffer } from './buffer';
import { TRACK_BUFFER_KEY, TRACK_LOAD_KEY } from './constants';
import { captureNow, flushTrack, startTracking, stopTracking } from './index';
import { stopForegroundWatch } from './recorder';
import { located, points, POINTS_FROM, setClock, trackServer } from './testkit';

jest.mock('expo-location', () => jest.requireActual('./testkit').expoLocationMock());
jest.mock('expo-task-manager', () => jest.requireActual('./testkit').taskManagerMock());

const loc = jest.mocked(Location);
const tasks = TaskManager as unknown as {
  __deliver(name: string, body: { data?: unknown; error?: unknown }): Promise<unknown>;
};
const refused = { granted: false, status: 'denied' } as Location.LocationPermissionResponse;
const storedLoad = () => AsyncStorage.getItem(TRACK_LOAD_KEY);

/** The callback of the last position watch started. */
const watchCallback = () =>
  loc.watchPositionAsync.mock.calls.at(-1)![1] as (position: Location.LocationObject) => void;

beforeAll(() => {
  // defined when the module loaded, before any test cleared the mocks
  expect(TaskManager.isTaskDefined('dunvare-bg-location')).toBe(true);
});

beforeEach(async () => {
  setClock(POINTS_FROM - 86400000);
  stopForegroundWatch();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset(): void }).__reset();
  await SecureStore.setItemAsync('dunvare_driver_token', 'tok-1');
});

afterEach(() => jest.useRealTimers());

describe('startTracking', () => {
  it('answers false for an empty load id and asks nothing', async () => {
    expect(await startTracking('')).toBe(false);
    expect(loc.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(await storedLoad()).toBeNull();
  });

  it('without foreground permission: false, nothing runs, the load id stays stored', async () => {
    loc.requestForegroundPermissionsAsync.mockResolvedValueOnce(refused);
    expect(await startTracking('L-1')).toBe(false);
    expect(await storedLoad()).toBe('L-1');
    expect(loc.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();
    expect(loc.watchPositionAsync).not.toHaveBeenCalled();
    expect(loc.startLocationUpdatesAsync).not.toHaveBeenCalled();
  });

  it('fails with the location service error of the foreground request', async () => {
    loc.requestForegroundPermissionsAsync.mockRejectedValueOnce(new Error('no service'));
    await expect(startTracking('L-1')).rejects.toThrow('no service');
  });

  it.each([
    ['refused', () => loc.requestBackgroundPermissionsAsync.mockResolvedValueOnce(refused)],
    ['failing', () => loc.requestBackgroundPermissionsAsync.mockRejectedValueOnce(new Error('x'))],
  ])('with background permission %s: the foreground watch runs', async (_, arrange) => {
    arrange();
    expect(await startTracking('L-1')).toBe(true);
    expect(loc.watchPositionAsync).toHaveBeenCalledTimes(1);
    expect(loc.watchPositionAsync.mock.calls[0][0]).toEqual({
      accuracy: Location.Accuracy.Balanced,
      timeInterval: 30000,
      distanceInterval: 150,
    });
    expect(loc.startLocationUpdatesAsync).not.toHaveBeenCalled();

    // a second start keeps the one watch
    expect(await startTracking('L-1')).toBe(true);
    expect(loc.watchPositionAsync).toHaveBeenCalledTimes(1);
  });

  it('with background permission: starts the task once with the tracking notification', async () => {
    const remove = jest.fn();
    loc.requestBackgroundPermissionsAsync.mockResolvedValueOnce(refused);
    loc.watchPositionAsync.mockResolvedValueOnce({ remove });
    await startTracking('L-1');

    loc.hasStartedLocationUpdatesAsync.mockRejectedValueOnce(new Error('unknown'));
    expect(await startTracking('L-1')).toBe(true);
    expect(loc.startLocationUpdatesAsync).toHaveBeenCalledWith('dunvare-bg-location', {
      accuracy: Location.Accuracy.Balanced,
      timeInterval: 30000,
      distanceInterval: 150,
      pausesUpdatesAutomatically: true,
      activityType: Location.ActivityType.AutomotiveNavigation,
      showsBackgroundLocationIndicator: false,
      foregroundService: {
        notificationTitle: 'Dunvare Driver — tracking your route',
        notificationBody: 'Recording miles for your active load.',
        notificationColor: '#1b2a47',
      },
    });
    expect(remove).toHaveBeenCalledTimes(1);

    loc.hasStartedLocationUpdatesAsync.mockResolvedValueOnce(true);
    expect(await startTracking('L-1')).toBe(true);
    expect(loc.startLocationUpdatesAsync).toHaveBeenCalledTimes(1);
  });

  it('gives the notification the language of each start, and relabels running updates', async () => {
    const notification = () => loc.startLocationUpdatesAsync.mock.lastCall?.[1]?.foregroundService;
    try {
      await chooseLanguage('es');
      expect(await startTracking('L-1')).toBe(true);
      expect(notification()).toMatchObject({
        notificationTitle: 'Dunvare Driver — registrando tu ruta',
        notificationBody: 'Registrando las millas de tu carga activa.',
      });

      // Running, in the same language: left alone.
      loc.hasStartedLocationUpdatesAsync.mockResolvedValue(true);
      expect(await startTracking('L-1')).toBe(true);
      expect(loc.startLocationUpdatesAsync).toHaveBeenCalledTimes(1);

      // Running, after a change: started again with the new texts, and a refusal keeps them going.
      await chooseLanguage('en');
      expect(await startTracking('L-1')).toBe(true);
      expect(loc.startLocationUpdatesAsync).toHaveBeenCalledTimes(2);
      expect(notification()).toMatchObject({
        notificationTitle: 'Dunvare Driver — tracking your route',
      });
      await chooseLanguage('es');
      loc.startLocationUpdatesAsync.mockRejectedValueOnce(new Error('not now'));
      expect(await startTracking('L-1')).toBe(true);
      expect(loc.watchPositionAsync).not.toHaveBeenCalled();
    } finally {
      loc.hasStartedLocationUpdatesAsync.mockResolvedValue(false);
      await chooseLanguage('en');
      await stopTracking();
    }
  });

  it('falls back to the foreground watch when background updates cannot start', async () => {
    loc.startLocationUpdatesAsync.mockRejectedValueOnce(
      new Error('ForegroundServiceStartNotAllowed'),
    );
    expect(await startTracking('L-1')).toBe(true);
    expect(loc.watchPositionAsync).toHaveBeenCalledTimes(1);
    expect(await storedLoad()).toBe('L-1');

    // the watch records for the load
    const server = trackServer();
    watchCallback()(located(1) as Location.LocationObject);
    await flushTrack();
    expect(server.accepted.get('L-1')).toHaveLength(1);
  });

  it('flushes the old load before storing a new one, and not for the same load', async () => {
    const seenAtUpload: (string | null)[] = [];
    const server = trackServer(
      () => 200,
      async () => {
        seenAtUpload.push(await storedLoad());
      },
    );
    await AsyncStorage.setItem(TRACK_LOAD_KEY, 'A');
    await AsyncStorage.setItem(TRACK_BUFFER_KEY, JSON.stringify(points(3)));

    await startTracking('A');
    expect(server.uploads).toEqual([]);
    await startTracking('B');
    expect(server.uploads.map((u) => u.loadId)).toEqual(['A']);
    expect(seenAtUpload).toEqual(['A']);
    expect(await storedLoad()).toBe('B');
    expect(await readBuffer()).toEqual([]);
  });
});

describe('positions', () => {
  it('the watch hands each position to the upload without waiting for it', async () => {
    const server = trackServer();
    loc.requestBackgroundPermissionsAsync.mockResolvedValueOnce(refused);
    await startTracking('L-1');
    expect(watchCallback()(located(0) as Location.LocationObject)).toBeUndefined();
    await flushTrack();
    expect(server.accepted.get('L-1')).toEqual([
      {
        lat: 33,
        lng: -118,
        accuracy_m: 12,
        speed_mps: 9,
        recorded_at: '2026-03-01T08:00:00.000Z',
      },
    ]);
  });

  it('the task buffers delivered positions in order and ignores errors', async () => {
    trackServer(() => 503);
    await AsyncStorage.setItem(TRACK_LOAD_KEY, 'L-1');
    await tasks.__deliver('dunvare-bg-location', { data: { locations: [] }, error: null });
    await tasks.__deliver('dunvare-bg-location', {
      data: { locations: [located(1)] },
      error: { code: 1, message: 'denied' },
    });
    expect(await AsyncStorage.getItem(TRACK_BUFFER_KEY)).toBeNull();

    await tasks.__deliver('dunvare-bg-location', {
      data: { locations: [located(1), located(2)] },
      error: null,
    });
    expect((await readBuffer()).map((p) => p.recorded_at)).toEqual([
      '2026-03-01T08:00:30.000Z',
      '2026-03-01T08:01:00.000Z',
    ]);
  });
});

describe('stopTracking', () => {
  it('ends both modes, flushes, and forgets the load even when the service fails', async () => {
    const server = trackServer();
    const remove = jest.fn();
    loc.requestBackgroundPermissionsAsync.mockResolvedValueOnce(refused);
    loc.watchPositionAsync.mockResolvedValueOnce({ remove });
    await startTracking('L-1');
    await AsyncStorage.setItem(TRACK_BUFFER_KEY, JSON.stringify(points(2)));

    loc.hasStartedLocationUpdatesAsync.mockResolvedValueOnce(true);
    loc.stopLocationUpdatesAsync.mockRejectedValueOnce(new Error('gone'));
    await stopTracking();

    expect(remove).toHaveBeenCalled();
    expect(loc.stopLocationUpdatesAsync).toHaveBeenCalledWith('dunvare-bg-location');
    expect(server.accepted.get('L-1')).toEqual(points(2));
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith(TRACK_LOAD_KEY, '');
  });

  it('ends a watch that was still starting', async () => {
    const remove = jest.fn();
    let started!: (subscription: { remove: () => void }) => void;
    loc.requestBackgroundPermissionsAsync.mockResolvedValueOnce(refused);
    loc.watchPositionAsync.mockImplementationOnce(
      () => new Promise((resolve) => (started = resolve)),
    );
    const starting = startTracking('L-1');
    while (!started) await Promise.resolve();
    await stopTracking();
    started({ remove });
    await starting;
    expect(remove).toHaveBeenCalled();
  });

  it('wins over a start still asking for permission', async () => {
    let answer!: (response: Location.LocationPermissionResponse) => void;
    loc.requestForegroundPermissionsAsync.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const starting = startTracking('L-1');
    while (!answer) await Promise.resolve();
    await stopTracking();
    answer({ granted: true, status: 'granted' } as Location.LocationPermissionResponse);
    expect(await starting).toBe(false);
    expect(loc.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();
    expect(loc.watchPositionAsync).not.toHaveBeenCalled();
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith(TRACK_LOAD_KEY, '');
  });
});

describe('captureNow', () => {
  const position = located(0) as Location.LocationObject;

  it('answers the current position without touching the buffer', async () => {
    loc.getCurrentPositionAsync.mockResolvedValueOnce(position);
    expect(await captureNow()).toMatchObject({ lat: 33, lng: -118 });
    expect(loc.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.Balanced,
    });
    expect(loc.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(TRACK_BUFFER_KEY)).toBeNull();
  });

  it.each([
    [
      'permission is refused',
      () => loc.requestForegroundPermissionsAsync.mockResolvedValueOnce(refused),
    ],
    [
      'the request fails',
      () => loc.requestForegroundPermissionsAsync.mockRejectedValueOnce(new Error('x')),
    ],
    [
      'no position comes',
      () => loc.getCurrentPositionAsync.mockRejectedValueOnce(new Error('off')),
    ],
  ])('answers nothing when %s', async (_, arrange) => {
    loc.getForegroundPermissionsAsync.mockResolvedValueOnce(
      refused as Location.LocationPermissionResponse,
    );
    loc.getCurrentPositionAsync.mockResolvedValue(position);
    arrange();
    expect(await captureNow()).toBeUndefined();
  });

  it('answers nothing when no fix comes within 10 s, so a status post never waits on it', async () => {
    jest.useFakeTimers();
    try {
      loc.getCurrentPositionAsync.mockImplementationOnce(() => new Promise(() => {}));
      const answer = captureNow();
      await jest.advanceTimersByTimeAsync(9999);
      let settled = false;
      void answer.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await answer).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});
