// From the contract's status file itself: its index brings every shared rule into the first script.
import {
  DISPATCH_STATUSES,
  type DispatchStatus,
  FINISHED_STATUSES,
  type FlowStatus,
  NEXT_STATUS,
  PRE_PICKUP_STATUSES,
  type StatusTable,
  statusTable as table,
  UNDO_TARGETS,
  type UndoTarget,
} from '../../contract/status';
import { type Key, t } from '../i18n';
import type { ToneName } from '../ui/theme';
import { T } from '../ui/theme';

export { DISPATCH_STATUSES, type DispatchStatus, FINISHED_STATUSES, PRE_PICKUP_STATUSES };
export { displayFor } from '../../contract/status';

export type FlowStep = { next: DispatchStatus; label: string; icon: string };

const BUTTONS = {
  ASSIGNED: { label: 'loads.flowAccept', icon: 'checkmark-circle' },
  ACCEPTED: { label: 'loads.flowStartEnRoutePort', icon: 'navigate' },
  EN_ROUTE_PORT: { label: 'loads.flowArrivedAtPort', icon: 'location' },
  AT_PORT: { label: 'loads.flowContainerPickedUp', icon: 'cube' },
  PICKED_UP: { label: 'loads.flowDepartingEnRoute', icon: 'navigate' },
  EN_ROUTE_DELIVERY: { label: 'loads.flowArrivedAtDelivery', icon: 'location' },
  AT_CUSTOMER: { label: 'loads.flowMarkDelivered', icon: 'flag' },
  DELIVERED: { label: 'loads.flowEmptyReturned', icon: 'return-up-back' },
} as const satisfies Record<FlowStatus, { label: Key; icon: string }>;

// Labels are read when they are drawn, so a table built once still speaks the current language.
const spoken = <V extends object>(fields: V, name: string, key: Key) =>
  Object.defineProperty(fields, name, { enumerable: true, get: () => t(key) });

/** The status the next button posts, with its label and glyph. */
export const STATUS_FLOW = table<FlowStep>(
  Object.fromEntries(
    (Object.keys(BUTTONS) as FlowStatus[]).map((from) => {
      const { label, icon } = BUTTONS[from];
      return [from, spoken({ next: NEXT_STATUS[from]!, icon }, 'label', label) as FlowStep];
    }),
  ),
);

// The name of each step undo can return to.
const STEP_NAMES = {
  ACCEPTED: 'loads.stepAccepted',
  EN_ROUTE_PORT: 'loads.stepEnRoutePort',
  AT_PORT: 'loads.stepAtPort',
  PICKED_UP: 'loads.stepPickedUp',
  EN_ROUTE_DELIVERY: 'loads.stepEnRouteDelivery',
} as const satisfies Record<UndoTarget, Key>;

/** The name of the step undo returns to; undo exists only in these statuses. */
export const UNDO_LABELS: StatusTable<string> = Object.freeze(
  Object.entries(UNDO_TARGETS).reduce(
    (labels, [from, to]) => spoken(labels, from, STEP_NAMES[to as UndoTarget]),
    Object.create(null) as Record<string, string>,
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

const STATUS_LABELS = table<Key>({
  ASSIGNED: 'loads.statusAssigned',
  ACCEPTED: 'loads.statusAccepted',
  EN_ROUTE_PORT: 'loads.statusEnRoutePort',
  AT_PORT: 'loads.statusAtPort',
  PICKED_UP: 'loads.statusPickedUp',
  EN_ROUTE_DELIVERY: 'loads.statusEnRouteDelivery',
  AT_CUSTOMER: 'loads.statusAtCustomer',
  DELIVERED: 'loads.statusDelivered',
  EMPTY_RETURNED: 'loads.statusEmptyReturned',
  COMPLETED: 'loads.statusCompleted',
  PAYROLL_PENDING: 'loads.statusPayrollPending',
  PAID: 'loads.statusPaid',
  ARRIVING: 'loads.statusArriving',
  AVAILABLE: 'ui.available',
  DISPATCHED: 'loads.statusDispatched',
  'CUSTOMS HOLD': 'loads.statusCustomsHold',
  PENDING: 'loads.statusPending',
  'IN TRANSIT': 'loads.statusInTransit',
  'AT PORT': 'loads.statusAtPort',
  'AT CUSTOMER': 'loads.statusAtCustomer',
  'PICKED UP': 'loads.statusPickedUp',
});

/** A status as the driver reads it, in the current language; an unknown one as it is sent. */
export function statusLabel(status: string): string {
  const key = STATUS_LABELS[status];
  return key ? t(key) : status;
}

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
