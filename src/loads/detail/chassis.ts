import type { LoadRecord } from '@/api';

import { t } from './texts';

/** The yard's 100 private chassis, "01" to "100". */
export const CHASSIS_NUMBERS: readonly string[] = Array.from({ length: 100 }, (_, i) =>
  String(i + 1).padStart(2, '0'),
);

/** The chassis length a container needs: the first 20, 40, 45 or 53 in its size. */
export function chassisFeet(size?: string | null): string | undefined {
  return /20|40|45|53/.exec(size ?? '')?.[0];
}

export const searchDigits = (text: string) => text.replace(/\D/g, '').replace(/^0+/, '');

export function chassisMatches(search: string): readonly string[] {
  const digits = searchDigits(search);
  if (!digits) return CHASSIS_NUMBERS;
  return CHASSIS_NUMBERS.filter((n) => n.replace(/^0+/, '').startsWith(digits));
}

/** The Details card's "Chassis" line. */
export function chassisText(load: LoadRecord): string {
  if (!load.chassis_owner) return load.chassis ?? '';
  const owner = t(load.chassis_owner === 'private' ? 'loadScreen.private' : 'loadScreen.pool');
  return load.chassis_no ? `${owner} · #${load.chassis_no}` : owner;
}
