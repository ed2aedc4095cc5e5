import { t } from '../i18n';
import type { BackgroundSettings, WatchSettings } from '../platform/location';
import { T } from '../ui/theme';

export const TRACK_LOAD_KEY = 'dunvare_track_load';
/** Points of the load in TRACK_LOAD_KEY not yet accepted by the server, oldest first. */
export const TRACK_BUFFER_KEY = 'dunvare_track_buffer';
/** Points of other loads (tracking moved on before they were accepted), one key per load. */
export const HELD_KEY_PREFIX = 'dunvare_track_buffer:';
/** The loads with held points and how many each holds, oldest first. */
export const HELD_INDEX_KEY = 'dunvare_track_held';
/** The loads tracked recently and when each stopped, for positions the system delivers late. */
export const HANDOVERS_KEY = 'dunvare_track_handovers';

/** Points kept in all buffers together; the newest survive. */
export const BUFFER_LIMIT = 5000;
export const BATCH_SIZE = 1000;
export const HANDOVERS_KEEP = 10;

export const TRACK_TASK = 'dunvare-bg-location';

export const WATCH_SETTINGS: WatchSettings = {
  accuracy: 'balanced',
  timeInterval: 30000,
  distanceInterval: 150,
};

/** Read at each start, so the phone's notification speaks the language chosen by then. */
export function backgroundSettings(): BackgroundSettings {
  return {
    ...WATCH_SETTINGS,
    pausesAutomatically: true,
    activityType: 'automotiveNavigation',
    showsIndicator: false,
    notification: {
      title: t('tracking.notificationTitle'),
      body: t('tracking.notificationBody'),
      color: T.navy,
    },
  };
}
