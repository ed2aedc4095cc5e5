import type { FastifyInstance } from 'fastify';

import {
  type BodyOf,
  detentionMessageWrite,
  type RecentPoint,
  STOP_EVIDENCE_ROUTE,
  STOP_TIMELINE_ROUTE,
  type StopTimelineRecord,
} from '../../../contract';
import type { Ctx } from '../context';
import { sql } from '../db/database';
import { evidenceFor } from '../evidence/evidence';
import { evidencePdf } from '../evidence/pdf';
import { me } from '../http/authenticate';
import { notFound } from '../http/errors';
import { sayFor } from '../http/language';
import { phrase } from '../i18n';
import { addThreadMessage, threadRecord } from '../store/dispatchThread';
import { loadTimeline } from '../store/stopTimelines';
import { ownLoad } from './ownLoad';
import { loadParams, object, pattern, writeSchema } from './schemas';

/** The phone goes on from points this long before the current stop began (or before now). */
const RECENT_BEFORE_MS = 15 * 60_000;
const MAX_RECENT = 500;

const evidenceParams = object(
  { loadId: loadParams.properties.loadId, seq: pattern('^[0-9]{1,4}$') },
  ['loadId', 'seq'],
);

export function stopRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get<{ Params: { loadId: string } }>(
    STOP_TIMELINE_ROUTE,
    { schema: { params: loadParams } },
    async (request): Promise<StopTimelineRecord> => {
      const load = ownLoad(ctx, request, request.params.loadId);
      const now = ctx.now();
      const { plan, places, stops } = loadTimeline(ctx.db, load, now);
      const current = stops.find((s) => s.state === 'at');
      const since = Date.parse(current?.arrival.at ?? '') || now.getTime();
      const recent = sql(
        ctx.db,
        `SELECT lat, lng, accuracy_m, recorded_at FROM (
           SELECT lat, lng, accuracy_m, recorded_at FROM track_points
           WHERE load_ref = ? AND driver_id = ? AND recorded_at >= ?
           ORDER BY recorded_at DESC LIMIT ${MAX_RECENT}) ORDER BY recorded_at`,
      ).all(
        load.id,
        me(request).id,
        new Date(since - RECENT_BEFORE_MS).toISOString(),
      ) as RecentPoint[];
      return {
        loadId: load.load_id,
        computed_at: now.toISOString(),
        current: current?.seq ?? null,
        stops,
        plan,
        places: Object.values(places),
        recent,
      };
    },
  );

  app.get<{ Params: { loadId: string; seq: string } }>(
    STOP_EVIDENCE_ROUTE,
    { schema: { params: evidenceParams } },
    async (request, reply) => {
      const load = ownLoad(ctx, request, request.params.loadId);
      const now = ctx.now();
      const evidence = evidenceFor(ctx.db, load, Number(request.params.seq), now);
      if (!evidence) throw notFound(phrase('stops.noStop', { seq: request.params.seq }));
      const pdf = await evidencePdf(
        evidence.data,
        evidence.hash,
        sayFor(request, ctx.settings.timeZone),
        now,
      );
      return reply
        .type('application/pdf')
        .header(
          'Content-Disposition',
          `attachment; filename="evidence-${load.load_id}-${request.params.seq}.pdf"`,
        )
        .header('X-Evidence-SHA256', evidence.hash)
        .header('Cache-Control', 'no-store')
        .send(pdf);
    },
  );

  // The driver's own times go with it: the office checks them against the evidence.
  app.post<{ Body: BodyOf<typeof detentionMessageWrite> }>(
    detentionMessageWrite.route,
    writeSchema(detentionMessageWrite),
    async (request) => {
      const driverId = me(request).id;
      const { load_id, place, arrived_at, free_ends_at } = request.body;
      const load = ownLoad(ctx, request, load_id);
      const values = {
        place,
        load: load.load_id,
        ends: { when: new Date(Date.parse(free_ends_at)).toISOString() },
        ...(arrived_at
          ? { arrived: { when: new Date(Date.parse(arrived_at)).toISOString() } }
          : {}),
      };
      const row = addThreadMessage(ctx.db, driverId, {
        senderRole: 'driver',
        kind: 'detention',
        body: phrase(arrived_at ? 'detention.message' : 'detention.messageNoArrival', values),
        createdAt: ctx.now(),
      });
      return { message: threadRecord(row, sayFor(request, ctx.settings.timeZone)) };
    },
  );
}
