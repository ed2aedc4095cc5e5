export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

/** A notification the phone shows at a time of its own, with or without signal. */
export type LocalNotification = {
  /** Scheduling the same id again replaces the earlier one. */
  id: string;
  at: Date;
  title: string;
  body: string;
  data: Record<string, unknown>;
  /** One button beside the notification: tapping it hands `id` to the tap listener. */
  action?: { category: string; id: string; title: string };
};

export type NotificationsFacility = {
  /** Banner, list, sound and badge for notifications that arrive while the app is open. */
  installPresentationRule(): void;
  isPhysicalDevice(): boolean;
  /** Creates the channel notifications arrive on, or renames it (Android only). */
  ensureChannel(name: string): Promise<void>;
  getPermission(): Promise<PermissionAnswer>;
  requestPermission(): Promise<PermissionAnswer>;
  getPushToken(projectId?: string): Promise<string | undefined>;
  /**
   * Calls `onTap` with the tapped notification's data payload, also once for the tap that
   * started the app (given to the first listener); answers the remover.
   */
  addTapListener(
    onTap: (data: Record<string, unknown> | undefined, action?: string) => void,
  ): () => void;
  /** Answers whether it will be shown: not where notifications are not allowed. */
  scheduleAt(notification: LocalNotification): Promise<boolean>;
  cancelScheduled(id: string): Promise<void>;
};
