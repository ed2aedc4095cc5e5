// Library mocks at the boundary of the app. Each test file may override them.
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Keychain rules that matter to the app: an entry keeps the accessibility it was added with
// (writing over it changes only its value), and a locked phone refuses entries readable only
// while unlocked. `__lock` locks the phone.
jest.mock('expo-secure-store', () => {
  const WHEN_UNLOCKED = 5;
  const secrets = new Map<string, { value: string; accessible: number }>();
  let locked = false;
  return {
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    WHEN_UNLOCKED,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    getItemAsync: jest.fn(async (key: string) => {
      const entry = secrets.get(key);
      if (entry && locked && entry.accessible >= WHEN_UNLOCKED) {
        throw new Error('User interaction is not allowed.');
      }
      return entry?.value ?? null;
    }),
    setItemAsync: jest.fn(
      async (key: string, value: string, options?: { keychainAccessible?: number }) => {
        const entry = secrets.get(key);
        if (entry) entry.value = value;
        else secrets.set(key, { value, accessible: options?.keychainAccessible ?? WHEN_UNLOCKED });
      },
    ),
    deleteItemAsync: jest.fn(async (key: string) => {
      secrets.delete(key);
    }),
    __entry: (key: string) => secrets.get(key),
    __lock: (on: boolean) => {
      locked = on;
    },
    __reset: () => {
      secrets.clear();
      locked = false;
    },
  };
});

// expo-notifications warns about Expo Go the moment it loads. The app reaches it only through
// src/platform/notifications, so the calls that module makes are all this needs.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: '' })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationCategoryAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
}));

// The share sheet has no native side under jest.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

// No test reaches a real network: a test that needs answers sets its own fetch.
global.fetch = jest.fn(async () => {
  throw new TypeError('Network request failed (no fetch set in this test)');
}) as unknown as typeof fetch;

// The signature pad runs in a web view, which has no native side under jest.
jest.mock('react-native-signature-canvas', () => {
  const { forwardRef } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: forwardRef(function SignatureView(props: object, _ref: unknown) {
      return require('react').createElement(View, { ...props, testID: 'signature-view' });
    }),
  };
});

// The map is a native view: under jest it draws its markers and line as plain views, so any
// screen that shows a map renders. A test that looks at the map mocks it more closely.
jest.mock('react-native-maps', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const part = (name: string) =>
    function MapPart({ children }: { children?: unknown }) {
      return createElement(View, { testID: name }, children);
    };
  return {
    __esModule: true,
    default: part('map-view'),
    Marker: part('map-marker'),
    Polyline: part('map-polyline'),
  };
});

// Icons render as empty text until their font is loaded; load it once so glyph asserts hold.
// eslint-disable-next-line import/first
import Ionicons from '@expo/vector-icons/Ionicons';

void Ionicons.loadFont();

// The query library tells screens of changes on a zero timeout; under fake timers that would
// wait for the test to move the clock. A microtask keeps the batching and needs no clock.
// eslint-disable-next-line import/first
import { notifyManager } from '@tanstack/react-query';

notifyManager.setScheduler((callback) => void Promise.resolve().then(callback));

// The app adds an area's English as its screens' chunk loads; tests render the areas' views
// on their own, so every catalogue is there from the start.
/* eslint-disable import/first */
import { addEnglish } from '@/i18n';
import pay from '@/i18n/en/pay';
import profile from '@/i18n/en/profile';
/* eslint-enable import/first */

addEnglish(pay);
addEnglish(profile);
