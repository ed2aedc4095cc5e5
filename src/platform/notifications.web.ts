import type { NotificationsFacility } from './notifications.types';

export type {
  LocalNotification,
  NotificationsFacility,
  PermissionAnswer,
} from './notifications.types';

// The browser build has no push service: registration answers nothing and no tap arrives. Nor
// can a page show a notification at a time when it may not be open: nothing is scheduled.
export const notifications: NotificationsFacility = {
  installPresentationRule() {},
  isPhysicalDevice: () => false,
  ensureChannel: async () => {},
  getPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  getPushToken: async () => undefined,
  addTapListener: () => () => {},
  scheduleAt: async () => false,
  cancelScheduled: async () => {},
};
