import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  type BodyOf,
  chassisWrite,
  legEventWrite,
  type ParamsOf,
  rejectWrite,
  sealWrite,
  statusWrite,
  TRACK_ROUTE,
  undoWrite,
} from '../../../contract';
import { remindAfterPost } from '../assistant';
import type { Ctx } from '../context';
import { sql } from '../db/database';
import {
  checkAdvance,
  checkUndo,
  FINISHED_STATUSES,
  PRE_PICKUP_STATUSES,
} from '../domain/workflow';
import { me } from '../http/authenticate';
import { conflict } from '../http/errors';
import { applyOnce } from '../http/idempotency';
import { sayFor } from '../http/language';
import { phrase } from '../i18n';
import { runLegEvent } from '../store/legEvents';
import { legRecord, legsOf } from '../store/legs';
import {
  changeStatus,
  loadForDriver,
  loadRecord,
  type LoadRow,
  rejectedBy,
  rejectLoad,
  setChassis,
  setSeal,
} from '../store/loads';
import { addTrackToTimeline } from '../store/stopTimelines';
import { changeTime } from '../store/tapTime';
import { storeTrack } from '../store/track';
import { writableLoad } from './loadWrites';
import { ownLoad } from './ownLoad';
import { latitude, loadParams, longitude, object, writeSchema } from './schemas';

type LoadParams = { loadId: string };

// A driver who only has a move on someone else's load works the moves, not the load's status.
function ownWholeLoad(ctx: Ctx, request: FastifyRequest, loadId: string): LoadRow {
  const load = ownLoad(ctx, request, loadId);
  if (load.driver_id !== me(request).id) {
    throw conflict(phrase('load.statusKept'));
  }
  return load;
}

function othersOpenLeg(ctx: Ctx, load: LoadRow): boolean {
  return (
    sql(
      ctx.db,
      `SELECT 1 FROM legs WHERE load_ref = ? AND driver_id IS NOT NULL AND driver_id IS NOT ?
         AND leg_status != 'CLOSED' LIMIT 1`,
    ).get(load.id, load.driver_id) !== undefined
  );
}

const pointSchema = object(
  {
    lat: latitude,
    lng: longitude,
    accuracy_m: { type: ['number', 'null'], minimum: 0 },
    speed_mps: { type: ['number', 'null'], minimum: 0 },
    recorded_at: { type: 'string', format: 'date-time', maxLength: 40 },
  },
  ['lat', 'lng', 'recorded_at'],
);

export const MAX_TRACK_POINTS = 1000;

export function loadRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get<{ Params: LoadParams }>(
    '/api/driver/load/:loadId',
    { schema: { params: loadParams } },
    async (request) =>
      loadRecord(
        ctx.db,
        ownLoad(ctx, request, request.params.loadId),
        sayFor(request, ctx.settings.timeZone),
      ),
  );

  app.post<{ Params: LoadParams; Body: BodyOf<typeof statusWrite> }>(
    statusWrite.route,
    writeSchema(statusWrite),
    async (request) =>
      applyOnce(ctx, request, () => {
        const load = ownWholeLoad(ctx, request, request.params.loadId);
        const { to, lat, lng } = request.body;
        const decision = checkAdvance(load, to);
        if (decision.kind === 'refused') throw conflict(decision.detail);
        if (decision.kind === 'apply' && FINISHED_STATUSES.has(to) && othersOpenLeg(ctx, load)) {
          // Their move would be stranded: leg events on a finished load are refused.
          throw conflict(phrase('load.otherMoveOpen'));
        }
        if (decision.kind === 'apply') {
          changeStatus(ctx.db, load, {
            action: 'advance',
            to,
            driverId: me(request).id,
            lat,
            lng,
            now: changeTime(ctx, load, request.body),
            receivedAt: ctx.now(),
          });
        }
        remindAfterPost(
          ctx.db,
          me(request),
          load,
          ctx.now(),
          ctx.settings.timeZone,
          FINISHED_STATUSES.has(to),
          sayFor(request, ctx.settings.timeZone),
        );
        return { loadId: load.load_id, dispatch_status: to };
      }),
  );

  app.post<{ Params: LoadParams }>(undoWrite.route, writeSchema(undoWrite), async (request) =>
    applyOnce(ctx, request, () => {
      const load = ownWholeLoad(ctx, request, request.params.loadId);
      const target = checkUndo(load.dispatch_status);
      if (typeof target !== 'string') throw conflict(target.refused);
      changeStatus(ctx.db, load, {
        action: 'undo',
        to: target,
        driverId: me(request).id,
        now: changeTime(ctx, load, request.body),
        receivedAt: ctx.now(),
      });
      return { loadId: load.load_id, dispatch_status: target };
    }),
  );

  app.post<{ Params: LoadParams }>(rejectWrite.route, writeSchema(rejectWrite), async (request) =>
    applyOnce(ctx, request, () => {
      const { loadId } = request.params;
      const driverId = me(request).id;
      // The answer to an earlier reject was lost: it went through all the same.
      if (!loadForDriver(ctx.db, loadId, driverId) && rejectedBy(ctx.db, loadId, driverId))
        return {};
      const load = ownWholeLoad(ctx, request, loadId);
      if (load.dispatch_status !== 'ASSIGNED') {
        throw conflict(phrase('load.onlyOfferedReject'));
      }
      rejectLoad(ctx.db, load, driverId, changeTime(ctx, load, request.body), ctx.now());
      return {};
    }),
  );

  app.post<{ Params: LoadParams; Body: BodyOf<typeof sealWrite> }>(
    sealWrite.route,
    writeSchema(sealWrite),
    async (request) =>
      applyOnce(ctx, request, () => {
        const { load } = writableLoad(ctx, request, request.params.loadId, 'seal');
        setSeal(ctx.db, load.id, request.body.seal, ctx.now());
        return { seal: request.body.seal };
      }),
  );

  app.post<{ Params: LoadParams; Body: BodyOf<typeof chassisWrite> }>(
    chassisWrite.route,
    writeSchema(chassisWrite),
    async (request) =>
      applyOnce(ctx, request, () => {
        const load = ownLoad(ctx, request, request.params.loadId);
        if (!PRE_PICKUP_STATUSES.has(load.dispatch_status)) {
          throw conflict(phrase('load.chassisLocked'));
        }
        const number = (request.body.number ?? '').trim() || null;
        setChassis(ctx.db, load.id, request.body.owner, number, ctx.now());
        return { chassis_owner: request.body.owner, chassis_no: number };
      }),
  );

  app.get<{ Params: LoadParams }>(
    '/api/driver/loads/:loadId/legs',
    { schema: { params: loadParams } },
    async (request) => {
      const load = ownLoad(ctx, request, request.params.loadId);
      const driverId = me(request).id;
      const say = sayFor(request, ctx.settings.timeZone);
      return { legs: legsOf(ctx.db, load.id).map((leg) => legRecord(leg, load, driverId, say)) };
    },
  );

  app.post<{ Params: ParamsOf<typeof legEventWrite>; Body: BodyOf<typeof legEventWrite> }>(
    legEventWrite.route,
    writeSchema(legEventWrite),
    async (request) =>
      applyOnce(ctx, request, () => {
        const load = ownLoad(ctx, request, request.params.loadId);
        const { action } = request.body;
        const result = runLegEvent(ctx.db, load, Number(request.params.legId), action, {
          driverId: me(request).id,
          now: changeTime(ctx, load, request.body),
        });
        remindAfterPost(
          ctx.db,
          me(request),
          load,
          ctx.now(),
          ctx.settings.timeZone,
          action === 'finish',
          sayFor(request, ctx.settings.timeZone),
        );
        return result;
      }),
  );

  app.post<{ Params: LoadParams; Body: { points: Parameters<typeof storeTrack>[3] } }>(
    TRACK_ROUTE,
    {
      schema: {
        params: loadParams,
        body: object(
          { points: { type: 'array', maxItems: MAX_TRACK_POINTS, items: pointSchema } },
          ['points'],
        ),
      },
    },
    async (request) =>
      applyOnce(ctx, request, () => {
        const { load, notAfter } = writableLoad(ctx, request, request.params.loadId, 'track');
        const { points } = request.body;
        const driverId = me(request).id;
        const { kept, ...result } = storeTrack(
          ctx.db,
          load.id,
          driverId,
          points,
          ctx.now(),
          notAfter,
        );
        if (kept.length) addTrackToTimeline(ctx.db, load, driverId, kept, ctx.now());
        return { accepted: points.length - result.rejected, ...result };
      }),
  );
}
