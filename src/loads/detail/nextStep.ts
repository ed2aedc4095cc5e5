import type { LoadRecord } from '@/api';

import { STATUS_FLOW, statusLabel } from '../status';
import { t } from './texts';

/** The only conditions under which the app itself refuses a step. */
export function blockText(load: LoadRecord): string | undefined {
  const next = STATUS_FLOW[load.dispatch_status ?? '']?.next;
  if (next === 'EN_ROUTE_PORT' && !load.chassis_owner) return t('loadScreen.blockPickChassis');
  if (next === 'PICKED_UP' && !load.chassis_no) return t('loadScreen.blockChassisNumber');
  return undefined;
}

// A workflow status the app does not know stays the server's code, only spaced out.
export const nextStepCaption = (status: string) =>
  t('loadScreen.nextStepCaption', { status: statusLabel(status).replace(/_/g, ' ') });
