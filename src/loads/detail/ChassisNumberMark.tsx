import type { LoadRecord } from '@/api';

import { chassisNumberWarning } from './gate';
import { WarningLine } from './WarningLine';

/**
 * A pool chassis number in the ISO form whose check digit is wrong: the one being typed, else the
 * one saved. Any other number is the pool's own and is kept as typed.
 */
export function ChassisNumberMark({ load, typed }: { load: LoadRecord; typed: string }) {
  if (load.chassis_owner !== 'pool') return null;
  return <WarningLine text={chassisNumberWarning(load.chassis_no || typed)} />;
}
