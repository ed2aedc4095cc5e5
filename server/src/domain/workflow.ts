// The dispatch workflow of a load, as the shared contract draws it, and the server's words for it.
import { type DispatchStatus, NEXT_STATUS, UNDO_TARGETS } from '../../../contract';

export {
  DISPATCH_STATUSES,
  type DispatchStatus,
  FINISHED_STATUSES,
  PRE_PICKUP_STATUSES,
} from '../../../contract';

const WORDS: Record<DispatchStatus, string> = {
  ASSIGNED: 'offered',
  ACCEPTED: 'accepted',
  EN_ROUTE_PORT: 'en route to port',
  AT_PORT: 'at port',
  PICKED_UP: 'picked up',
  EN_ROUTE_DELIVERY: 'en route to delivery',
  AT_CUSTOMER: 'at the customer',
  DELIVERED: 'delivered',
  EMPTY_RETURNED: 'empty returned',
  COMPLETED: 'completed',
  PAYROLL_PENDING: 'in payroll',
  PAID: 'paid',
};

export const statusWords = (status: string): string =>
  WORDS[status as DispatchStatus] ?? status.toLowerCase().replace(/_/g, ' ');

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

export type LoadGuardFields = {
  dispatch_status: string;
  chassis_owner: string | null;
  chassis_no: string | null;
};

export type Decision = { kind: 'repeat' } | { kind: 'apply' } | { kind: 'refused'; detail: string };

/** Whether `to` may follow the load's current status. A repeat of the current status is a lost answer. */
export function checkAdvance(load: LoadGuardFields, to: string): Decision {
  const current = load.dispatch_status;
  if (to === current) return { kind: 'repeat' };
  if (NEXT_STATUS[current] !== to) {
    return {
      kind: 'refused',
      detail: `This load is ${statusWords(current)}, so it can't be marked ${statusWords(to)} now. Pull down to refresh.`,
    };
  }
  if (to === 'EN_ROUTE_PORT' && !load.chassis_owner) {
    return { kind: 'refused', detail: 'Pick a chassis before you start the move.' };
  }
  if (to === 'PICKED_UP' && !load.chassis_no) {
    return {
      kind: 'refused',
      detail: 'Enter the chassis number before marking the container picked up.',
    };
  }
  return { kind: 'apply' };
}

export function checkUndo(current: string): DispatchStatus | { refused: string } {
  const target = UNDO_TARGETS[current];
  if (target) return target;
  return { refused: `There's no step to undo while the load is ${statusWords(current)}.` };
}
