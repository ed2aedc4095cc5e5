import type { FastifyRequest } from 'fastify';

import type { Ctx } from '../context';
import { me } from '../http/authenticate';
import { notFound } from '../http/errors';
import { phrase } from '../i18n';
import { loadForDriver, type LoadRow } from '../store/loads';

/** The load of this id that the signed-in driver works (as a whole or by a move), or 404. */
export function ownLoad(ctx: Ctx, request: FastifyRequest, loadId: string): LoadRow {
  const load = loadForDriver(ctx.db, loadId, me(request).id);
  if (!load) throw notFound(phrase('load.notFound'));
  return load;
}
