import type { ToneName } from '../ui/theme';
import { T } from '../ui/theme';

/** The workflow statuses of a load, in order. The last three only arrive from the server. */
export const DISPATCH_STATUSES = [
  'ASSIGNED',
  'ACCEPTED',
  'EN_ROUTE_PORT',
  'AT_PORT',
  'PICKED_UP',
  'EN_ROUTE_DELIVERY',
  'AT_CUSTOMER',
  'DELIVERED',
  'EMPTY_RETURNED',
  'COMPLETED',
  'PAYROLL_PENDING',
  'PAID',
] as const;

export type DispatchStatus = (typeof DISPATCH_STATUSES)[number];

export type FlowStep = { next: DispatchStatus; label: string; icon: string };

// Statuses come from the server as free text; a plain object would answer "constructor"
// or "toString" with something from its prototype, so lookups go through bare tables.
function table<V>(entries: Record<string, V>): Readonly<Partial<Record<string, V>>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, V>, entries));
}

/** The status the next button posts, with its label and glyph. */
export const STATUS_FLOW = table<FlowStep>({
  ASSIGNED: { next: 'ACCEPTED', label: 'Accept Load', icon: 'checkmark-circle' },
  ACCEPTED: { next: 'EN_ROUTE_PORT', label: 'Start — En Route to Port', icon: 'navigate' },
  EN_ROUTE_PORT: { next: 'AT_PORT', label: 'Arrived at Port', icon: 'location' },
  AT_PORT: { next: 'PICKED_UP', label: 'Container Picked Up', icon: 'cube' },
  PICKED_UP: { next: 'EN_ROUTE_DELIVERY', label: 'Departing — En Route', icon: 'navigate' },
  EN_ROUTE_DELIVERY: { next: 'AT_CUSTOMER', label: 'Arrived at Delivery', icon: 'location' },
  AT_CUSTOMER: { next: 'DELIVERED', label: 'Mark Delivered', icon: 'flag' },
  DELIVERED: { next: 'EMPTY_RETURNED', label: 'Empty Returned', icon: 'return-up-back' },
});

/** The name of the step undo returns to; undo exists only in these statuses. */
export const UNDO_LABELS = table<string>({
  EN_ROUTE_PORT: 'Accepted',
  AT_PORT: 'En route to port',
  PICKED_UP: 'At port',
  EN_ROUTE_DELIVERY: 'Picked up',
  AT_CUSTOMER: 'En route to delivery',
});

/** Reaching one of these ends position tracking. */
export const FINISHED_STATUSES: ReadonlySet<string> = new Set<DispatchStatus>([
  'EMPTY_RETURNED',
  'COMPLETED',
  'PAYROLL_PENDING',
  'PAID',
]);

/** The chassis can be chosen and changed only before pickup. */
export const PRE_PICKUP_STATUSES: ReadonlySet<string> = new Set<DispatchStatus>([
  'ASSIGNED',
  'ACCEPTED',
  'EN_ROUTE_PORT',
  'AT_PORT',
]);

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
