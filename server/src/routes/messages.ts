import type { FastifyInstance } from 'fastify';

import { remindDocuments, takeDriverMessage } from '../assistant';
import type { Ctx } from '../context';
import { me } from '../http/authenticate';
import { driverLimit } from '../http/driverLimits';
import { HttpError } from '../http/errors';
import { applyOnce } from '../http/idempotency';
import { sayFor } from '../http/language';
import { phrase } from '../i18n';
import { conversation, markAllRead, unreadCount } from '../store/messages';
import { empty, object, text } from './schemas';

export function messageRoutes(app: FastifyInstance, ctx: Ctx): void {
  const limit = driverLimit(
    ctx.settings.driverMessages.burst,
    ctx.settings.driverMessages.perSecond,
    ctx.now,
  );

  app.get('/api/driver/messages', async (request) => {
    const driverId = me(request).id;
    const say = sayFor(request, ctx.settings.timeZone);
    remindDocuments(ctx.db, me(request), ctx.now(), ctx.settings.timeZone, say);
    return {
      messages: conversation(ctx.db, driverId, say),
      unread: unreadCount(ctx.db, driverId),
    };
  });

  // The badge's poll is the moment to notice a document coming up for renewal.
  app.get('/api/driver/messages/unread', async (request) => {
    remindDocuments(
      ctx.db,
      me(request),
      ctx.now(),
      ctx.settings.timeZone,
      sayFor(request, ctx.settings.timeZone),
    );
    return { count: unreadCount(ctx.db, me(request).id) };
  });

  app.post<{ Body: { body: string } }>(
    '/api/driver/messages',
    { schema: { body: object({ body: text(2000, 1) }, ['body']) } },
    async (request, reply) => {
      const body = request.body.body.trim();
      if (!body) throw new HttpError(422, phrase('chat.typeFirst'));
      limit.take(me(request).id, reply);
      return applyOnce(ctx, request, () => ({
        message: takeDriverMessage(
          ctx.db,
          me(request),
          body,
          ctx.now(),
          ctx.settings.timeZone,
          sayFor(request, ctx.settings.timeZone),
          { confidence: ctx.settings.angelConfidence },
        ),
      }));
    },
  );

  app.post('/api/driver/messages/read', { schema: { body: empty } }, async (request) =>
    applyOnce(ctx, request, () => ({ marked: markAllRead(ctx.db, me(request).id) })),
  );
}
