// The dispatch workflow of a load, as the shared contract draws it, and the server's words for it.
import { type DispatchStatus, NEXT_STATUS, UNDO_TARGETS } from '../../../contract';
import { type Key, phrase, type Text } from '../i18n';

export {
  DISPATCH_STATUSES,
  type DispatchStatus,
  displayFor,
  FINISHED_STATUSES,
  PRE_PICKUP_STATUSES,
} from '../../../contract';

const WORDS: Record<DispatchStatus, Key> = {
  ASSIGNED: 'status.ASSIGNED',
  ACCEPTED: 'status.ACCEPTED',
  EN_ROUTE_PORT: 'status.EN_ROUTE_PORT',
  AT_PORT: 'status.AT_PORT',
  PICKED_UP: 'status.PICKED_UP',
  EN_ROUTE_DELIVERY: 'status.EN_ROUTE_DELIVERY',
  AT_CUSTOMER: 'status.AT_CUSTOMER',
  DELIVERED: 'status.DELIVERED',
  EMPTY_RETURNED: 'status.EMPTY_RETURNED',
  COMPLETED: 'status.COMPLETED',
  PAYROLL_PENDING: 'status.PAYROLL_PENDING',
  PAID: 'status.PAID',
};

/** A status as said in a sentence; one the server does not know is said as its code. */
export const statusText = (status: string): Text | string =>
  Object.hasOwn(WORDS, status)
    ? phrase(WORDS[status as DispatchStatus])
    : status.toLowerCase().replace(/_/g, ' ');

export type LoadGuardFields = {
  dispatch_status: string;
  chassis_owner: string | null;
  chassis_no: string | null;
};

export type Decision = { kind: 'repeat' } | { kind: 'apply' } | { kind: 'refused'; detail: Text };

/** Whether `to` may follow the load's current status. A repeat of the current status is a lost answer. */
export function checkAdvance(load: LoadGuardFields, to: string): Decision {
  const current = load.dispatch_status;
  if (to === current) return { kind: 'repeat' };
  if (NEXT_STATUS[current] !== to) {
    return {
      kind: 'refused',
      detail: phrase('load.cantMark', { current: statusText(current), next: statusText(to) }),
    };
  }
  if (to === 'EN_ROUTE_PORT' && !load.chassis_owner) {
    return { kind: 'refused', detail: phrase('load.pickChassis') };
  }
  if (to === 'PICKED_UP' && !load.chassis_no) {
    return { kind: 'refused', detail: phrase('load.enterChassis') };
  }
  return { kind: 'apply' };
}

export function checkUndo(current: string): DispatchStatus | { refused: Text } {
  const target = UNDO_TARGETS[current];
  if (target) return target;
  return { refused: phrase('load.noUndo', { current: statusText(current) }) };
}
