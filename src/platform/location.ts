import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { LocationFacility, WatchSettings } from './location.types';
import { fixOf } from './locationFix';

export type {
  BackgroundSettings,
  GeoPoint,
  LocationFacility,
  LocationFix,
  WatchSettings,
} from './location.types';

const ACCURACY = { balanced: Location.Accuracy.Balanced } as const;

function options(settings: WatchSettings): Location.LocationOptions {
  return {
    accuracy: ACCURACY[settings.accuracy],
    timeInterval: settings.timeInterval,
    distanceInterval: settings.distanceInterval,
  };
}

const grantListeners = new Set<() => void>();

function granted(answer: boolean): boolean {
  if (answer) {
    for (const listener of [...grantListeners]) {
      try {
        listener();
      } catch {
        // one listener's fault is its own
      }
    }
  }
  return answer;
}

export const location: LocationFacility = {
  async hasForegroundPermission() {
    try {
      return (await Location.getForegroundPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  requestForegroundPermission: async () =>
    granted((await Location.requestForegroundPermissionsAsync()).granted),
  requestBackgroundPermission: async () =>
    granted((await Location.requestBackgroundPermissionsAsync()).granted),
  async hasBackgroundPermission() {
    try {
      return (await Location.getBackgroundPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  pausedUntilRestarted: Platform.OS === 'ios',
  getCurrentPosition: async (accuracy) =>
    fixOf(await Location.getCurrentPositionAsync({ accuracy: ACCURACY[accuracy] })),
  async watchPosition(settings, onFix) {
    const subscription = await Location.watchPositionAsync(options(settings), (position) =>
      onFix(fixOf(position)),
    );
    return () => subscription.remove();
  },
  startBackgroundUpdates: (taskName, settings) =>
    Location.startLocationUpdatesAsync(taskName, {
      ...options(settings),
      pausesUpdatesAutomatically: settings.pausesAutomatically,
      activityType: Location.ActivityType.AutomotiveNavigation,
      showsBackgroundLocationIndicator: settings.showsIndicator,
      foregroundService: {
        notificationTitle: settings.notification.title,
        notificationBody: settings.notification.body,
        notificationColor: settings.notification.color,
      },
    }),
  stopBackgroundUpdates: (taskName) => Location.stopLocationUpdatesAsync(taskName),
  hasStartedBackgroundUpdates: (taskName) => Location.hasStartedLocationUpdatesAsync(taskName),
  async geocode(address) {
    if (!address.trim()) return undefined;
    try {
      const [first] = await Location.geocodeAsync(address);
      return first ? { latitude: first.latitude, longitude: first.longitude } : undefined;
    } catch {
      return undefined;
    }
  },
  onPermissionGranted(listener) {
    grantListeners.add(listener);
    return () => {
      grantListeners.delete(listener);
    };
  },
};
