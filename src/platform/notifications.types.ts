export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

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
  addTapListener(onTap: (data: Record<string, unknown> | undefined) => void): () => void;
};
