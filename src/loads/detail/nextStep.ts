import type { LoadRecord } from '@/api';

import { STATUS_FLOW } from '../status';

/** The only conditions under which the app itself refuses a step. */
export function blockText(load: LoadRecord): string | undefined {
  const next = STATUS_FLOW[load.dispatch_status ?? '']?.next;
  if (next === 'EN_ROUTE_PORT' && !load.chassis_owner) return 'Pick a chassis below to continue';
  if (next === 'PICKED_UP' && !load.chassis_no) return 'Enter the chassis number below to continue';
  return undefined;
}

export const nextStepCaption = (status: string) => `NEXT STEP · ${status.replace(/_/g, ' ')}`;
