import * as Location from 'expo-location';

import { location } from './location';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  ActivityType: { AutomotiveNavigation: 2 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
  geocodeAsync: jest.fn(),
}));

const loc = jest.mocked(Location);

beforeEach(() => jest.clearAllMocks());

describe('geocode', () => {
  it('answers the first place found', async () => {
    loc.geocodeAsync.mockResolvedValueOnce([
      { latitude: 33.77, longitude: -118.24, accuracy: 50 },
      { latitude: 1, longitude: 2 },
    ]);
    expect(await location.geocode('Port of Long Beach')).toEqual({
      latitude: 33.77,
      longitude: -118.24,
    });
  });

  it('answers nothing for no place, a failure or an empty address', async () => {
    loc.geocodeAsync.mockResolvedValueOnce([]);
    expect(await location.geocode('nowhere')).toBeUndefined();
    loc.geocodeAsync.mockRejectedValueOnce(new Error('rate limited'));
    expect(await location.geocode('Oakland')).toBeUndefined();
    expect(await location.geocode('  ')).toBeUndefined();
    expect(loc.geocodeAsync).toHaveBeenCalledTimes(2);
  });
});

test('a failing permission check answers "not granted"', async () => {
  loc.getForegroundPermissionsAsync.mockRejectedValueOnce(new Error('no service'));
  expect(await location.hasForegroundPermission()).toBe(false);
});

test('a granted request tells the listeners; a refused one and a removed listener do not', async () => {
  const listener = jest.fn();
  const remove = location.onPermissionGranted(listener);
  loc.requestForegroundPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
  expect(await location.requestForegroundPermission()).toBe(false);
  expect(listener).not.toHaveBeenCalled();

  loc.requestForegroundPermissionsAsync.mockResolvedValueOnce({ granted: true } as never);
  loc.requestBackgroundPermissionsAsync.mockResolvedValueOnce({ granted: true } as never);
  expect(await location.requestForegroundPermission()).toBe(true);
  expect(await location.requestBackgroundPermission()).toBe(true);
  expect(listener).toHaveBeenCalledTimes(2);

  remove();
  loc.requestForegroundPermissionsAsync.mockResolvedValueOnce({ granted: true } as never);
  await location.requestForegroundPermission();
  expect(listener).toHaveBeenCalledTimes(2);
});
