import type { TrackPoint } from '../api';
import { type Language, language } from '../i18n';
import { backgroundTask, type LocationDelivery } from '../platform/backgroundTask';
import { location } from '../platform/location';
import { backgroundSettings, TRACK_TASK, WATCH_SETTINGS } from './constants';
import { enqueueAndFlush, switchLoad } from './flush';
import { toPoint } from './points';

type Watch = { stop?: () => void; stopped: boolean };
let watch: Watch | undefined;

/** Positions while the app is open, for drivers who keep background location off. */
export async function startForegroundWatch(): Promise<void> {
  if (watch) return;
  const current: Watch = { stopped: false };
  watch = current;
  try {
    const stop = await location.watchPosition(WATCH_SETTINGS, (fix) => {
      // Not awaited: the watch goes on while the upload runs; a failed one waits in the buffer.
      enqueueAndFlush([toPoint(fix)]).catch(() => {});
    });
    if (current.stopped) stop();
    else current.stop = stop;
  } catch (error) {
    if (watch === current) watch = undefined;
    throw error;
  }
}

export function stopForegroundWatch(): void {
  if (!watch) return;
  // A watch still starting is ended the moment it arrives.
  watch.stopped = true;
  watch.stop?.();
  watch = undefined;
}

// Counts stops, so a start still waiting for an answer gives up when tracking was stopped.
let stops = 0;
// The language of the notification the running updates were started with, when this run of
// the app started them.
let notifiedIn: Language | undefined;

export type StartOptions = {
  /**
   * Tracking that ran before, started again: asks the driver nothing, and starts running
   * updates again where the system may have paused them.
   */
  resume?: boolean;
};

/** True when positions are being recorded for the load, in either mode. */
export async function startTracking(
  loadId: string,
  { resume = false }: StartOptions = {},
): Promise<boolean> {
  if (!loadId) return false;
  const stopsAtStart = stops;
  const stopped = () => stops !== stopsAtStart;
  await switchLoad(loadId);
  if (stopped()) return false;
  const foreground = resume
    ? location.hasForegroundPermission()
    : location.requestForegroundPermission();
  if (!(await foreground) || stopped()) return false;
  const background = await (
    resume ? location.hasBackgroundPermission() : location.requestBackgroundPermission()
  ).catch(() => false);
  if (stopped()) return false;
  if (!background || !backgroundTask.isTaskDefined(TRACK_TASK)) {
    await startForegroundWatch();
    return true;
  }
  const running = await location.hasStartedBackgroundUpdates(TRACK_TASK).catch(() => false);
  if (stopped()) return false;
  // Starting the running updates again gives the phone's notification the new language, and
  // wakes updates the system paused in a long stop.
  const relabel =
    running &&
    ((notifiedIn !== undefined && notifiedIn !== language()) ||
      (resume && location.pausedUntilRestarted));
  if (!running || relabel) {
    try {
      const lang = language();
      await location.startBackgroundUpdates(TRACK_TASK, backgroundSettings());
      notifiedIn = lang;
    } catch {
      // Android may refuse a foreground service from here, or iOS lack the background mode:
      // positions while the app is open beat recording nothing. Updates already running go on
      // with their old notification.
      if (stopped()) return false;
      if (relabel) return true;
      await startForegroundWatch();
      return true;
    }
  }
  if (stopped()) {
    await location.stopBackgroundUpdates(TRACK_TASK).catch(() => {});
    return false;
  }
  stopForegroundWatch();
  return true;
}

export async function stopTracking(): Promise<void> {
  stops += 1;
  stopForegroundWatch();
  try {
    if (await location.hasStartedBackgroundUpdates(TRACK_TASK)) {
      await location.stopBackgroundUpdates(TRACK_TASK);
    }
  } catch {
    // the system may already have ended them
  }
  await switchLoad('');
}

// A fix that never comes must not hold up the status post waiting for it.
export const CAPTURE_TIMEOUT_MS = 10000;

async function currentPoint(): Promise<TrackPoint | undefined> {
  const granted =
    (await location.hasForegroundPermission()) || (await location.requestForegroundPermission());
  if (!granted) return undefined;
  return toPoint(await location.getCurrentPosition(WATCH_SETTINGS.accuracy));
}

/** The phone's position now, or nothing (also after 10 s without a fix); the buffer is not touched. */
export async function captureNow(): Promise<TrackPoint | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), CAPTURE_TIMEOUT_MS);
  });
  try {
    return await Promise.race([currentPoint(), late]);
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

export async function handleDelivery({ error, fixes }: LocationDelivery): Promise<void> {
  if (error) return;
  const points = fixes.map(toPoint);
  if (points.length) await enqueueAndFlush(points);
}
