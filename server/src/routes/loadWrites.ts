import type { FastifyRequest } from 'fastify';

import type { Ctx } from '../context';
import { sql } from '../db/database';
import { me } from '../http/authenticate';
import { conflict } from '../http/errors';
import { type Key, phrase } from '../i18n';
import { finishedAt, type LoadRow } from '../store/loads';
import { ownLoad } from './ownLoad';

// What a driver may still write to a load, by its status and by whose it is.
export type LoadWrite = 'seal' | 'track' | 'document' | 'event';

const BILLED = new Set(['PAYROLL_PENDING', 'PAID']);

const NOT_ACCEPTED: Record<LoadWrite, Key> = {
  seal: 'load.acceptBeforeSeal',
  track: 'load.acceptBeforeTrack',
  document: 'load.acceptBeforeDocument',
  event: 'load.acceptBeforeEvent',
};

type OwnLeg = { leg_status: string; departure_at: string | null };

/**
 * The load, when this driver may make this write to it now; for the track also the last instant
 * a point may carry (the load finished, or the driver's own moves on it all closed).
 */
export function writableLoad(
  ctx: Ctx,
  request: FastifyRequest,
  loadId: string,
  write: LoadWrite,
): { load: LoadRow; notAfter?: number } {
  const load = ownLoad(ctx, request, loadId);
  const driverId = me(request).id;
  if (load.dispatch_status === 'ASSIGNED') throw conflict(phrase(NOT_ACCEPTED[write]));
  const wholeLoad = load.driver_id === driverId;
  if (write === 'seal') {
    if (!wholeLoad) throw conflict(phrase('load.sealKept'));
    if (BILLED.has(load.dispatch_status)) {
      throw conflict(phrase('load.sealBilled'));
    }
    return { load };
  }
  if (write === 'document') {
    if (!wholeLoad) throw conflict(phrase('load.documentsKept'));
    if (BILLED.has(load.dispatch_status)) {
      throw conflict(phrase('load.documentsBilled'));
    }
    return { load };
  }
  let notAfter: number | undefined;
  if (!wholeLoad) {
    const legs = sql(
      ctx.db,
      'SELECT leg_status, departure_at FROM legs WHERE load_ref = ? AND driver_id = ?',
    ).all(load.id, driverId) as OwnLeg[];
    if (legs.every((leg) => leg.leg_status === 'CLOSED')) {
      if (write === 'event') throw conflict(phrase('load.movesFinished'));
      notAfter = Math.max(0, ...legs.map((leg) => Date.parse(leg.departure_at ?? '') || 0));
    }
  }
  if (write === 'event') {
    if (BILLED.has(load.dispatch_status)) throw conflict(phrase('load.billed'));
    return { load };
  }
  const finished = finishedAt(ctx.db, load);
  if (finished !== undefined) notAfter = Math.min(notAfter ?? Infinity, finished);
  return { load, notAfter };
}
