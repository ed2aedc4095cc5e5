import type { NotificationsFacility } from './notifications.types';

export type { NotificationsFacility, PermissionAnswer } from './notifications.types';

// The browser build has no push service: registration answers nothing and no tap arrives.
export const notifications: NotificationsFacility = {
  installPresentationRule() {},
  isPhysicalDevice: () => false,
  ensureChannel: async () => {},
  getPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  getPushToken: async () => undefined,
  addTapListener: () => () => {},
};
