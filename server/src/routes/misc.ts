import type { FastifyInstance } from 'fastify';

import { type BodyOf, driverEventWrite } from '../../../contract';
import type { Ctx } from '../context';
import { me } from '../http/authenticate';
import { applyOnce } from '../http/idempotency';
import { addDriverEvent } from '../store/events';
import { payRecords } from '../store/pay';
import { changeTime } from '../store/tapTime';
import { writableLoad } from './loadWrites';
import { writeSchema } from './schemas';

export function miscRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/api/driver/payouts', async (request) => payRecords(ctx.db, me(request).id));

  app.post<{ Body: BodyOf<typeof driverEventWrite> }>(
    driverEventWrite.route,
    writeSchema(driverEventWrite),
    async (request) =>
      applyOnce(ctx, request, () => {
        const { event_type, load_id, location = '', notes = '', occurred_at } = request.body;
        const { load } = writableLoad(ctx, request, load_id, 'event');
        const id = addDriverEvent(ctx.db, me(request).id, load.id, {
          eventType: event_type,
          location,
          notes,
          createdAt: changeTime(ctx, load, { occurred_at }),
          receivedAt: ctx.now(),
        });
        return { id };
      }),
  );
}
