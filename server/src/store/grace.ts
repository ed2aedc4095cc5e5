import { DEFAULT_GRACE_MIN } from '../../../contract';
import type { Db } from '../db/database';

/**
 * Minutes after a pickup appointment that the terminal at `address` still takes a truck. Every
 * terminal gets the usual half hour until the places carry a grace of their own.
 */
export function appointmentGraceMin(_db: Db, _address: string): number {
  return DEFAULT_GRACE_MIN;
}
