/*
 * Checks how tracking picks up a stored load after a launch or a return to the foreground. The
 * resume reads the id and asks the fake API for the load's status, then either stops tracking or
 * starts it with the resume option, which reads permissions instead of asking for them. Each test
 * begins with L-1 stored and varies the status, the permissions or the state of the updates.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Location from 'expo-location';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { fakeDriverApi } from '../testing';
import { TRACK_LOAD_KEY } from './constants';
import { resumeTracking, startTracking } from './index';
import { stopForegroundWatch } from './recorder';

jest.mock('expo-location', () => jest.requireActual('./testkit').expoLocationMock());
jest.mock('expo-task-manager', () => jest.requireActual('./testkit').taskManagerMock());

const loc = jest.mocked(Location);
const refused = { granted: false, status: 'denied' } as Location.LocationPermissionResponse;

function serveLoad(status: string) {
  return fakeDriverApi({
    'GET /api/driver/load/L-1': { body: { loadId: 'L-1', dispatch_status: status } },
  });
}

beforeEach(async () => {
  stopForegroundWatch();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset(): void }).__reset();
  // Without a token the load counts as still worked and the server is not asked, so the finished
  // status would go unseen.
  await SecureStore.setItemAsync('dunvare_driver_token', 'tok-1');
  // Written directly, as an earlier run of the app would leave it, with no start in this one.
  await AsyncStorage.setItem(TRACK_LOAD_KEY, 'L-1');
});

describe('at launch or back in the foreground, with a tracked load stored', () => {
  it.each([
    ['granted', true],
    ['refused', false],
  ])('starts again with background permission %s, asking nothing', async (_, background) => {
    serveLoad('EN_ROUTE_PORT');
    if (!background) loc.getBackgroundPermissionsAsync.mockResolvedValueOnce(refused);
    expect(await resumeTracking()).toBe(true);
    expect(loc.startLocationUpdatesAsync).toHaveBeenCalledTimes(background ? 1 : 0);
    expect(loc.watchPositionAsync).toHaveBeenCalledTimes(background ? 0 : 1);
    expect(loc.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(loc.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it('stops for a load the server has finished, and goes on without an answer', async () => {
    serveLoad('EMPTY_RETURNED');
    expect(await resumeTracking()).toBe(false);
    // Accepts a missing key as well as an empty string; both mean no load.
    expect((await AsyncStorage.getItem(TRACK_LOAD_KEY)) ?? '').toBe('');
    expect(loc.startLocationUpdatesAsync).not.toHaveBeenCalled();

    // The stop above forgot the load, so it is stored again for the second half.
    await AsyncStorage.setItem(TRACK_LOAD_KEY, 'L-1');
    // A 503 makes the status request fail, which counts as still worked.
    fakeDriverApi({}, { status: 503 });
    expect(await resumeTracking()).toBe(true);
  });

  it('starts nothing without a stored load or location permission', async () => {
    const api = serveLoad('EN_ROUTE_PORT');
    loc.getForegroundPermissionsAsync.mockResolvedValueOnce(refused);
    expect(await resumeTracking()).toBe(false);
    await AsyncStorage.setItem(TRACK_LOAD_KEY, '');
    expect(await resumeTracking()).toBe(false);
    // One call for two resumes: the first asks and then finds no permission, the second ends at
    // the empty id.
    expect(api.calls('GET /api/driver/load/L-1')).toHaveLength(1);
    expect(loc.startLocationUpdatesAsync).not.toHaveBeenCalled();
    expect(loc.watchPositionAsync).not.toHaveBeenCalled();
  });

  it('moves from the in-app watch to background updates the phone refused while behind', async () => {
    serveLoad('EN_ROUTE_PORT');
    const remove = jest.fn();
    loc.watchPositionAsync.mockResolvedValueOnce({ remove });
    // Refused once only, so the start falls back to the watch and the resume succeeds on the
    // second call.
    loc.startLocationUpdatesAsync.mockRejectedValueOnce(
      new Error('ForegroundServiceStartNotAllowed'),
    );
    await startTracking('L-1');
    expect(loc.watchPositionAsync).toHaveBeenCalledTimes(1);

    expect(await resumeTracking()).toBe(true);
    expect(loc.startLocationUpdatesAsync).toHaveBeenCalledTimes(2);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('starts running updates again where the system pauses them until then', async () => {
    serveLoad('AT_PORT');
    loc.hasStartedLocationUpdatesAsync.mockResolvedValue(true);
    try {
      expect(await resumeTracking()).toBe(true);
      expect(loc.startLocationUpdatesAsync).toHaveBeenCalledTimes(Platform.OS === 'ios' ? 1 : 0);
      await startTracking('L-1');
      // A plain start in the same language leaves running updates alone, so the count does not
      // move.
      expect(loc.startLocationUpdatesAsync).toHaveBeenCalledTimes(Platform.OS === 'ios' ? 1 : 0);
    } finally {
      loc.hasStartedLocationUpdatesAsync.mockResolvedValue(false);
    }
  });
});
