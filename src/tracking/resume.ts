// The status file itself: the contract's index brings every shared rule into the first script.
import { FINISHED_STATUSES } from '../../contract/status';
import { loadApi } from '../api';
import { readToken } from '../session';
import { readLoadId } from './buffer';
import { startTracking, stopTracking } from './recorder';

// The phone may end the app while a load is worked, and the in-app watch ends with it; Android
// also refuses to start background updates while the app is not in front. So tracking starts
// again at each launch and each return to the foreground.

/** Whether the load is still worked: unless the server says it is finished, it is. */
async function stillWorked(loadId: string): Promise<boolean> {
  // Signed out, tracking goes on; asking would only meet a 401.
  if (!(await readToken().catch(() => undefined))) return true;
  try {
    return !FINISHED_STATUSES.has((await loadApi.get(loadId)).dispatch_status ?? '');
  } catch {
    return true;
  }
}

let resuming: Promise<boolean> | undefined;

/** Starts tracking the stored load again when it is still worked; safe to repeat. */
export function resumeTracking(): Promise<boolean> {
  // A launch may report the foreground twice; one check answers both.
  resuming ??= resume().finally(() => {
    resuming = undefined;
  });
  return resuming;
}

async function resume(): Promise<boolean> {
  const loadId = await readLoadId();
  if (!loadId) return false;
  if (!(await stillWorked(loadId))) {
    await stopTracking();
    return false;
  }
  return startTracking(loadId, { resume: true });
}
