import type { Db } from '../db/database';
import { FINISHED_STATUSES, PRE_PICKUP_STATUSES } from '../domain/workflow';
import { legsOf, ownsLeg, type StoredLeg } from '../store/legs';
import { type LoadRow, loadsForDriver } from '../store/loads';

export type StopKind = 'pickup' | 'delivery' | 'return' | 'stop';

export type Stop = {
  load: LoadRow;
  kind: StopKind;
  /** What the driver does there: a move's own name, or none for a whole load. */
  what: string;
  place: string;
  appt: string;
};

/** The driver's open loads the way Home lists them: active ones first, then the upcoming. */
export function openLoads(db: Db, driverId: number): LoadRow[] {
  const open = loadsForDriver(db, driverId).filter(
    (load) => !FINISHED_STATUSES.has(load.dispatch_status),
  );
  return [...open.filter((l) => l.is_active === 1), ...open.filter((l) => l.is_active !== 1)];
}

/** The load Home shows under "Your move now". */
export function currentLoad(db: Db, driverId: number): LoadRow | undefined {
  return openLoads(db, driverId).find((load) => load.is_active === 1);
}

function legKind(leg: StoredLeg): StopKind {
  const type = leg.leg_type.toLowerCase();
  if (/pick|pull/.test(type)) return 'pickup';
  if (/deliver|drop/.test(type)) return 'delivery';
  if (/return|empty/.test(type)) return 'return';
  return 'stop';
}

/** The open moves of this driver on a load they share: none when they have no move on it. */
export function ownOpenLegs(db: Db, load: LoadRow, driverId: number): StoredLeg[] | undefined {
  const legs = legsOf(db, load.id);
  const own = legs.filter((leg) => ownsLeg(leg, load, driverId));
  if (legs.length === 0 || own.length === 0) return undefined;
  return own.filter((leg) => leg.leg_status !== 'CLOSED');
}

/** Where this driver still has to go for one load, in order. */
export function stopsOf(db: Db, load: LoadRow, driverId: number): Stop[] {
  if (FINISHED_STATUSES.has(load.dispatch_status)) return [];
  const legs = ownOpenLegs(db, load, driverId);
  if (legs) {
    return legs.map((leg) => {
      const kind = legKind(leg);
      const fallback =
        kind === 'pickup'
          ? load.origin
          : kind === 'delivery'
            ? load.destination
            : kind === 'return'
              ? load.return_terminal
              : '';
      return {
        load,
        kind,
        what: leg.leg_type,
        place: leg.location || fallback,
        appt: leg.appt || (kind === 'pickup' ? load.pickup_appt : ''),
      };
    });
  }
  if (load.driver_id !== driverId) return [];
  const pickup: Stop = {
    load,
    kind: 'pickup',
    what: '',
    place: load.origin,
    appt: load.pickup_appt,
  };
  const delivery: Stop = {
    load,
    kind: 'delivery',
    what: '',
    place: load.destination,
    appt: load.delivery_appt,
  };
  if (PRE_PICKUP_STATUSES.has(load.dispatch_status)) return [pickup, delivery];
  if (load.dispatch_status === 'DELIVERED') {
    return [{ load, kind: 'return', what: '', place: load.return_terminal, appt: '' }];
  }
  return [delivery];
}

/** The first stop of a kind across the driver's open loads, in Home's order. */
export function nextStop(db: Db, driverId: number, kind?: StopKind): Stop | undefined {
  for (const load of openLoads(db, driverId)) {
    const stop = stopsOf(db, load, driverId).find((s) => !kind || s.kind === kind);
    if (stop) return stop;
  }
  return undefined;
}

/** Whether the driver still has work on any active load. */
export function hasActiveWork(db: Db, driverId: number): boolean {
  return openLoads(db, driverId).some((load) => {
    if (load.is_active !== 1) return false;
    const legs = ownOpenLegs(db, load, driverId);
    return legs ? legs.length > 0 : load.driver_id === driverId;
  });
}
