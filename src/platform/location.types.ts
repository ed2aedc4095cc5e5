/** One position as the location service reports it. */
export type LocationFix = {
  latitude: number;
  longitude: number;
  /** Horizontal accuracy radius in metres, when the service gives one. */
  accuracy: number | null;
  /** Metres per second; some services report −1 for "unknown". */
  speed: number | null;
  /** Time of the fix, milliseconds since the epoch. */
  timestamp: number;
};

export type GeoPoint = { latitude: number; longitude: number };

/** How often positions are wanted; accuracy is the service's middle setting. */
export type WatchSettings = {
  accuracy: 'balanced';
  /** Milliseconds between positions. */
  timeInterval: number;
  /** Metres moved between positions. */
  distanceInterval: number;
};

export type BackgroundSettings = WatchSettings & {
  pausesAutomatically: boolean;
  activityType: 'automotiveNavigation';
  showsIndicator: boolean;
  notification: { title: string; body: string; color: string };
};

export type LocationFacility = {
  /** Whether foreground location is granted now, without asking; never throws. */
  hasForegroundPermission(): Promise<boolean>;
  /** Asks for location while the app is in use; fails with the service's error. */
  requestForegroundPermission(): Promise<boolean>;
  /** Asks for location at all times; fails with the service's error. */
  requestBackgroundPermission(): Promise<boolean>;
  /** Whether location at all times is granted now, without asking; never throws. */
  hasBackgroundPermission(): Promise<boolean>;
  /**
   * True where the system pauses background updates by itself and resumes them only when they
   * are started again (iOS, after a long stop with automatic pausing allowed).
   */
  readonly pausedUntilRestarted: boolean;
  /** Fails with the service's error. */
  getCurrentPosition(accuracy: WatchSettings['accuracy']): Promise<LocationFix>;
  /** Answers the function that ends the watch. */
  watchPosition(settings: WatchSettings, onFix: (fix: LocationFix) => void): Promise<() => void>;
  startBackgroundUpdates(taskName: string, settings: BackgroundSettings): Promise<void>;
  stopBackgroundUpdates(taskName: string): Promise<void>;
  hasStartedBackgroundUpdates(taskName: string): Promise<boolean>;
  /** The first place found for an address, or nothing; never throws. */
  geocode(address: string): Promise<GeoPoint | undefined>;
  /**
   * Calls `listener` whenever a permission request here is granted (Android's geocoder answers
   * only after that); answers the remover.
   */
  onPermissionGranted(listener: () => void): () => void;
};
