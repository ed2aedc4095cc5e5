import { backgroundTask } from '../platform/backgroundTask';
import { TRACK_TASK } from './constants';
import { handleDelivery } from './recorder';

// The system may start the app just to deliver positions, so the task is known from the start.
backgroundTask.defineLocationTask(TRACK_TASK, handleDelivery);

export { unsentPoints } from './buffer';
export { flushTrack } from './flush';
export { captureNow, startTracking, stopTracking } from './recorder';
export { resumeTracking } from './resume';
