import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import * as TaskManager from 'expo-task-manager';

import { captureNow, startTracking, stopTracking } from './index';
import { POINTS_FROM, setClock, trackServer } from './testkit';

// The browser build: the web twins of the location and task modules.
jest.mock('../platform/location', () => jest.requireActual('../platform/location.web'));
jest.mock('../platform/backgroundTask', () => jest.requireActual('../platform/backgroundTask.web'));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn(), isTaskDefined: jest.fn() }));

type Success = (position: GeolocationPosition) => void;
type Failure = (error: { code: number; message: string }) => void;
const geolocation = {
  getCurrentPosition: jest.fn<void, [Success, Failure, unknown]>(),
  watchPosition: jest.fn<number, [Success, Failure, unknown]>(() => 1),
  clearWatch: jest.fn(),
};
const position = (timestamp: number) =>
  ({
    coords: { latitude: 40.7, longitude: -74, accuracy: 30, speed: null },
    timestamp,
  }) as GeolocationPosition;

beforeEach(async () => {
  setClock(POINTS_FROM);
  await AsyncStorage.clear();
  await SecureStore.setItemAsync('dunvare_driver_token', 'tok-1');
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation, permissions: { query: async () => ({ state: 'prompt' }) } },
  });
});

afterEach(() => jest.useRealTimers());

test('no task is defined in the browser', () => {
  expect(TaskManager.defineTask).not.toHaveBeenCalled();
});

test('captureNow answers nothing when the browser refuses', async () => {
  geolocation.getCurrentPosition.mockImplementation((_, fail) =>
    fail({ code: 1, message: 'User denied Geolocation' }),
  );
  expect(await captureNow()).toBeUndefined();
});

test('tracking runs on the browser watch and uploads its positions', async () => {
  const server = trackServer();
  geolocation.getCurrentPosition.mockImplementation((ok) => ok(position(POINTS_FROM)));
  expect(await startTracking('L-9')).toBe(true);
  geolocation.watchPosition.mock.calls[0][0](position(POINTS_FROM + 1000));
  await stopTracking();
  expect(server.accepted.get('L-9')).toEqual([
    {
      lat: 40.7,
      lng: -74,
      accuracy_m: 30,
      speed_mps: null,
      recorded_at: new Date(POINTS_FROM + 1000).toISOString(),
    },
  ]);
  expect(geolocation.clearWatch).toHaveBeenCalledWith(1);
});
