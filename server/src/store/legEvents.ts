import type { Db } from '../db/database';
import { checkLegEvent, type LegAction } from '../domain/legs';
import { FINISHED_STATUSES } from '../domain/workflow';
import { conflict, notFound } from '../http/errors';
import { phrase, type Say } from '../i18n';
import { allClosed, applyLegEvent, legRecord, legsOf, ownsLeg } from './legs';
import type { LoadRow } from './loads';

export type LegActor =
  | { driverId: number; now: Date; say?: Say }
  // The office moves any leg along, in order, without waiting for earlier legs.
  | { dispatch: true; now: Date };

export function runLegEvent(
  db: Db,
  load: LoadRow,
  legId: number,
  action: LegAction,
  actor: LegActor,
) {
  const legs = legsOf(db, load.id);
  const leg = legs.find((candidate) => candidate.id === legId);
  if (!leg) throw notFound(phrase('leg.notFound'));
  const viewer = 'driverId' in actor ? actor.driverId : (leg.driver_id ?? load.driver_id ?? 0);
  if ('driverId' in actor && !ownsLeg(leg, load, actor.driverId)) {
    throw notFound(phrase('leg.notYours'));
  }
  const decision = checkLegEvent('dispatch' in actor ? [leg] : legs, leg, action);
  if (decision.kind === 'repeat') {
    return {
      leg: legRecord(leg, load, viewer, 'say' in actor ? actor.say : undefined),
      load_completed: action === 'finish' && allClosed(db, load.id),
    };
  }
  if (FINISHED_STATUSES.has(load.dispatch_status)) throw conflict(phrase('load.finished'));
  if (decision.kind === 'refused') throw conflict(decision.detail);
  const completed = applyLegEvent(
    db,
    load,
    leg,
    action,
    'driverId' in actor ? actor.driverId : null,
    actor.now,
  );
  const updated = legsOf(db, load.id).find((candidate) => candidate.id === legId) ?? leg;
  return {
    leg: legRecord(updated, load, viewer, 'say' in actor ? actor.say : undefined),
    load_completed: completed,
  };
}
