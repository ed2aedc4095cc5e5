// The dispatch workflow both sides keep: the app draws its buttons from it and the server
// refuses any step outside it.

/** The workflow statuses of a load, in order. The last three only come from the office. */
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

export type StatusTable<V> = Readonly<Partial<Record<string, V>>>;

// Statuses arrive as free text; a plain object would answer "constructor" or "toString" with
// something from its prototype, so lookups go through bare tables.
export function statusTable<V>(entries: Record<string, V>): StatusTable<V> {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, V>, entries));
}

const FLOW = {
  ASSIGNED: 'ACCEPTED',
  ACCEPTED: 'EN_ROUTE_PORT',
  EN_ROUTE_PORT: 'AT_PORT',
  AT_PORT: 'PICKED_UP',
  PICKED_UP: 'EN_ROUTE_DELIVERY',
  EN_ROUTE_DELIVERY: 'AT_CUSTOMER',
  AT_CUSTOMER: 'DELIVERED',
  DELIVERED: 'EMPTY_RETURNED',
} as const satisfies Partial<Record<DispatchStatus, DispatchStatus>>;

const UNDO = {
  EN_ROUTE_PORT: 'ACCEPTED',
  AT_PORT: 'EN_ROUTE_PORT',
  PICKED_UP: 'AT_PORT',
  EN_ROUTE_DELIVERY: 'PICKED_UP',
  AT_CUSTOMER: 'EN_ROUTE_DELIVERY',
} as const satisfies Partial<Record<DispatchStatus, DispatchStatus>>;

/** The statuses a driver moves a load on from. */
export type FlowStatus = keyof typeof FLOW;
/** The statuses undo works in, and those it returns to. */
export type UndoStatus = keyof typeof UNDO;
export type UndoTarget = (typeof UNDO)[UndoStatus];

/** The one status a driver may move a load on to. */
export const NEXT_STATUS: StatusTable<DispatchStatus> = statusTable(FLOW);

/** Undo goes back exactly one row of the flow, and only between these statuses. */
export const UNDO_TARGETS: StatusTable<DispatchStatus> = statusTable(UNDO);

/** Reaching one of these ends position tracking and moves the load to the past list. */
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

/**
 * The display status and whether Home counts the load as active, following the workflow.
 * Offered and accepted loads are upcoming; finished ones leave the active list altogether.
 */
export function displayFor(status: string): { status: string; is_active: boolean } {
  switch (status) {
    case 'ASSIGNED':
    case 'ACCEPTED':
      return { status: 'DISPATCHED', is_active: false };
    case 'AT_PORT':
      return { status: 'AT PORT', is_active: true };
    case 'EN_ROUTE_PORT':
    case 'PICKED_UP':
    case 'EN_ROUTE_DELIVERY':
      return { status: 'IN TRANSIT', is_active: true };
    case 'AT_CUSTOMER':
      return { status: 'AT CUSTOMER', is_active: true };
    case 'DELIVERED':
      return { status: 'DELIVERED', is_active: true };
    default:
      return { status: 'DELIVERED', is_active: false };
  }
}
