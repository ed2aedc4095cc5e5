import { DEFAULT_RULES } from '../../../contract';
import type { Db } from '../db/database';
import { placeForStop } from './placeFences';

/**
 * Minutes past a pickup appointment that the terminal at `address` still takes a truck without
 * a charge: the place's own rule, or the usual half hour where nobody set one.
 */
export function appointmentGraceMin(db: Db, address: string): number {
  return placeForStop(db, address, 'pickup')?.rules.gate_grace_min ?? DEFAULT_RULES.gate_grace_min;
}
