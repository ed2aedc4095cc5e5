import type { LegRecord } from '@/api';

export type Moves = {
  splitMode: boolean;
  ownLegs: LegRecord[];
  otherLegs: LegRecord[];
  inProgressLeg?: LegRecord;
  firstOpenLeg?: LegRecord;
  firstOpenOwnLeg?: LegRecord;
  blockingLeg?: LegRecord;
  readyLeg?: LegRecord;
  focusLeg?: LegRecord;
};

const isOpen = (leg: LegRecord) => leg.leg_status !== 'CLOSED';

/** Which legs are the driver's, which one to work now, and which one it waits for. */
export function deriveMoves(legs: readonly LegRecord[]): Moves {
  const splitMode = legs.some((leg) => (leg.driver ?? '').trim() !== '');
  const ownLegs = splitMode ? legs.filter((leg) => leg.mine === true) : [...legs];
  const otherLegs = splitMode ? legs.filter((leg) => leg.mine !== true) : [];
  const inProgressLeg = ownLegs.find((leg) => leg.leg_status === 'IN_PROGRESS');
  const firstOpenLeg = [...legs]
    .sort((a, b) => Number(a.seq) - Number(b.seq) || Number(a.id) - Number(b.id))
    .find(isOpen);
  const firstOpenOwnLeg = ownLegs.find(isOpen);
  const blockingLeg =
    firstOpenOwnLeg && firstOpenLeg && firstOpenLeg.id !== firstOpenOwnLeg.id
      ? firstOpenLeg
      : undefined;
  const readyLeg = blockingLeg ? undefined : firstOpenOwnLeg;
  const focusLeg = inProgressLeg ?? (splitMode ? readyLeg : undefined);
  return {
    splitMode,
    ownLegs,
    otherLegs,
    inProgressLeg,
    firstOpenLeg,
    firstOpenOwnLeg,
    blockingLeg,
    readyLeg,
    focusLeg,
  };
}
