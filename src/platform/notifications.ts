import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationsFacility, PermissionAnswer } from './notifications.types';

export type { NotificationsFacility, PermissionAnswer } from './notifications.types';

const answer = (status: string): PermissionAnswer =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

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
  async ensureChannel() {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync('default', {
      name: 'Load updates',
      importance: Notifications.AndroidImportance.HIGH,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#2d6a8f',
    });
  },
  getPermission: async () => answer((await Notifications.getPermissionsAsync()).status),
  requestPermission: async () => answer((await Notifications.requestPermissionsAsync()).status),
  async getPushToken(projectId) {
    const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
    return token?.data || undefined;
  },
  addTapListener(onTap) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      onTap(response?.notification?.request?.content?.data ?? undefined);
    });
    return () => subscription.remove();
  },
};
