import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { T } from '@/ui/theme';

import type { NotificationsFacility, PermissionAnswer } from './notifications.types';

export type {
  LocalNotification,
  NotificationsFacility,
  PermissionAnswer,
} from './notifications.types';

const answer = (status: string): PermissionAnswer =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

// Taps already handed over, so one tap never opens its screen twice.
const handedOver = new Set<string>();

function seenBefore(response: Notifications.NotificationResponse): boolean {
  const id = response.notification?.request?.identifier;
  if (!id) return false;
  if (handedOver.has(id)) return true;
  handedOver.add(id);
  return false;
}

let launchChecked = false;

// A tap that starts the app arrives before anything listens; the library keeps it, and the
// first listener gets it once.
function launchResponse(): Notifications.NotificationResponse | null {
  if (launchChecked) return null;
  launchChecked = true;
  try {
    const response = Notifications.getLastNotificationResponse();
    if (response) Notifications.clearLastNotificationResponse();
    return response;
  } catch {
    return null;
  }
}

export const notifications: NotificationsFacility = {
  installPresentationRule() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
  isPhysicalDevice: () => Device.isDevice,
  async ensureChannel(name) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync('default', {
      name,
      importance: Notifications.AndroidImportance.HIGH,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: T.seawave,
    });
  },
  getPermission: async () => answer((await Notifications.getPermissionsAsync()).status),
  requestPermission: async () => answer((await Notifications.requestPermissionsAsync()).status),
  async getPushToken(projectId) {
    const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
    return token?.data || undefined;
  },
  addTapListener(onTap) {
    const hand = (response: Notifications.NotificationResponse | null | undefined) => {
      if (!response || seenBefore(response)) return;
      const data = response.notification?.request?.content?.data ?? undefined;
      const action = response.actionIdentifier;
      if (action && action !== Notifications.DEFAULT_ACTION_IDENTIFIER) onTap(data, action);
      else onTap(data);
    };
    const subscription = Notifications.addNotificationResponseReceivedListener(hand);
    hand(launchResponse());
    return () => subscription.remove();
  },
  async scheduleAt({ id, at, title, body, data, action }) {
    try {
      if (answer((await Notifications.getPermissionsAsync()).status) !== 'granted') return false;
      if (action) {
        await Notifications.setNotificationCategoryAsync(action.category, [
          {
            identifier: action.id,
            buttonTitle: action.title,
            options: { opensAppToForeground: true },
          },
        ]);
      }
      await Notifications.scheduleNotificationAsync({
        identifier: id,
        content: { title, body, data, ...(action ? { categoryIdentifier: action.category } : {}) },
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at },
      });
      return true;
    } catch {
      return false;
    }
  },
  async cancelScheduled(id) {
    try {
      await Notifications.cancelScheduledNotificationAsync(id);
    } catch {
      // Nothing was scheduled under it.
    }
  },
};
