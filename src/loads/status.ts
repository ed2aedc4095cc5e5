import {
  DISPATCH_STATUSES,
  type DispatchStatus,
  FINISHED_STATUSES,
  type FlowStatus,
  NEXT_STATUS,
  PRE_PICKUP_STATUSES,
  statusTable as table,
  UNDO_TARGETS,
  type UndoTarget,
} from '../../contract';
import type { ToneName } from '../ui/theme';
import { T } from '../ui/theme';

export { DISPATCH_STATUSES, type DispatchStatus, FINISHED_STATUSES, PRE_PICKUP_STATUSES };

export type FlowStep = { next: DispatchStatus; label: string; icon: string };

const BUTTONS: Record<FlowStatus, { label: string; icon: string }> = {
  ASSIGNED: { label: 'Accept Load', icon: 'checkmark-circle' },
  ACCEPTED: { label: 'Start — En Route to Port', icon: 'navigate' },
  EN_ROUTE_PORT: { label: 'Arrived at Port', icon: 'location' },
  AT_PORT: { label: 'Container Picked Up', icon: 'cube' },
  PICKED_UP: { label: 'Departing — En Route', icon: 'navigate' },
  EN_ROUTE_DELIVERY: { label: 'Arrived at Delivery', icon: 'location' },
  AT_CUSTOMER: { label: 'Mark Delivered', icon: 'flag' },
  DELIVERED: { label: 'Empty Returned', icon: 'return-up-back' },
};

/** The status the next button posts, with its label and glyph. */
export const STATUS_FLOW = table<FlowStep>(
  Object.fromEntries(
    (Object.keys(BUTTONS) as FlowStatus[]).map((from) => [
      from,
      { next: NEXT_STATUS[from]!, ...BUTTONS[from] },
    ]),
  ),
);

// The name of each step undo can return to.
const STEP_NAMES: Record<UndoTarget, string> = {
  ACCEPTED: 'Accepted',
  EN_ROUTE_PORT: 'En route to port',
  AT_PORT: 'At port',
  PICKED_UP: 'Picked up',
  EN_ROUTE_DELIVERY: 'En route to delivery',
};

/** The name of the step undo returns to; undo exists only in these statuses. */
export const UNDO_LABELS = table<string>(
  Object.fromEntries(
    Object.entries(UNDO_TARGETS).map(([from, to]) => [from, STEP_NAMES[to as UndoTarget]]),
  ),
);

export type StatusColorToken =
  | 'accent'
  | 'seafoam'
  | 'seawave'
  | 'success'
  | 'danger'
  | 'textMuted';

/** Display status → theme colour of the load screen's status pill. */
export const STATUS_TONES = table<StatusColorToken>({
  ARRIVING: 'accent',
  AVAILABLE: 'seafoam',
  DISPATCHED: 'seawave',
  DELIVERED: 'success',
  'CUSTOMS HOLD': 'danger',
  PENDING: 'textMuted',
});

/** Display status → `Pill` tone on the Home list. */
export const HOME_STATUS_TONES = table<ToneName>({
  AVAILABLE: 'seafoam',
  'AT PORT': 'accent',
  'IN TRANSIT': 'seawave',
  'AT CUSTOMER': 'accent',
  DELIVERED: 'success',
  DISPATCHED: 'seawave',
});

/** The colour token for a display status; unknown or missing statuses are seawave. */
export function statusColorToken(status?: string | null): StatusColorToken {
  return STATUS_TONES[status ?? ''] ?? 'seawave';
}

export function statusColor(status?: string | null): string {
  return T[statusColorToken(status)];
}

/** The Home list tone for a display status; unknown or missing statuses are muted. */
export function homeStatusTone(status?: string | null): ToneName {
  return HOME_STATUS_TONES[status ?? ''] ?? 'muted';
}

export function isFinishedStatus(status?: string | null): boolean {
  return FINISHED_STATUSES.has(status ?? '');
}

export function isPrePickupStatus(status?: string | null): boolean {
  return PRE_PICKUP_STATUSES.has(status ?? '');
}
