import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { me } from '../http/authenticate';
import { applyOnce } from '../http/idempotency';
import { addDriverEvent } from '../store/events';
import { payRecords } from '../store/pay';
import { changeTime } from '../store/tapTime';
import { writableLoad } from './loadWrites';
import { LOAD_ID, object, occurredAt, text } from './schemas';

type EventBody = {
  event_type: string;
  load_id: string;
  location?: string;
  notes?: string;
  occurred_at?: unknown;
};

export function miscRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/api/driver/payouts', async (request) => payRecords(ctx.db, me(request).id));

  app.post<{ Body: EventBody }>(
    '/api/driver/events',
    {
      schema: {
        body: object(
          {
            event_type: { type: 'string', pattern: '^[A-Z][A-Z0-9_]{0,39}$' },
            load_id: LOAD_ID,
            location: text(500),
            notes: text(1000),
            occurred_at: occurredAt,
          },
          ['event_type', 'load_id'],
        ),
      },
    },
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
