// Leg ("move") rules: the order of events on one leg and the waiting rule across a load.
import { phrase, type Text } from '../i18n';
import { movePhrase } from '../i18n/shown';

export type LegAction = 'start' | 'arrive' | 'finish';
export const LEG_ACTIONS: readonly LegAction[] = ['start', 'arrive', 'finish'];

export type LegRow = {
  id: number;
  seq: number;
  leg_type: string;
  leg_status: string;
  start_at: string | null;
  arrival_at: string | null;
  departure_at: string | null;
  driver_name: string;
};

export const isClosed = (leg: Pick<LegRow, 'leg_status'>) => leg.leg_status === 'CLOSED';

export const bySeqThenId = (a: LegRow, b: LegRow) => a.seq - b.seq || a.id - b.id;

/** The first leg of the whole load, every driver's legs together, that is not finished. */
export function firstOpenLeg(legs: LegRow[]): LegRow | undefined {
  return [...legs].sort(bySeqThenId).find((leg) => !isClosed(leg));
}

function happened(leg: LegRow, action: LegAction): boolean {
  if (action === 'start') return leg.leg_status === 'IN_PROGRESS' || isClosed(leg);
  if (action === 'arrive') return !!leg.arrival_at || isClosed(leg);
  return isClosed(leg);
}

export type LegDecision =
  | { kind: 'repeat' }
  | { kind: 'apply' }
  | { kind: 'refused'; detail: Text };

export function checkLegEvent(legs: LegRow[], leg: LegRow, action: LegAction): LegDecision {
  // An event the app sends again because its answer was lost changes nothing.
  if (happened(leg, action)) return { kind: 'repeat' };
  if (action === 'arrive' && leg.leg_status !== 'IN_PROGRESS') {
    return { kind: 'refused', detail: phrase('leg.startFirst') };
  }
  if (action === 'finish' && !leg.arrival_at) {
    return { kind: 'refused', detail: phrase('leg.arriveFirst') };
  }
  const first = firstOpenLeg(legs);
  if (first && first.id !== leg.id) {
    const who = first.driver_name.trim() ? ` (${first.driver_name.trim()})` : '';
    return {
      kind: 'refused',
      detail: phrase('leg.waiting', { move: movePhrase(first.leg_type), who }),
    };
  }
  return { kind: 'apply' };
}

/** The columns an event sets; a timestamp already there is kept. */
export function legChanges(
  leg: LegRow,
  action: LegAction,
  nowIso: string,
): Partial<Pick<LegRow, 'leg_status' | 'start_at' | 'arrival_at' | 'departure_at'>> {
  if (action === 'start') return { leg_status: 'IN_PROGRESS', start_at: leg.start_at ?? nowIso };
  if (action === 'arrive') return { arrival_at: leg.arrival_at ?? nowIso };
  return { leg_status: 'CLOSED', departure_at: leg.departure_at ?? nowIso };
}
