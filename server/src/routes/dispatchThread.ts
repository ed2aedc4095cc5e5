import type { FastifyInstance } from 'fastify';

import { type BodyOf, dispatchMessageWrite, equipmentReportWrite } from '../../../contract';
import type { Ctx } from '../context';
import { me } from '../http/authenticate';
import { HttpError } from '../http/errors';
import { sayFor } from '../http/language';
import { phrase } from '../i18n';
import {
  addThreadMessage,
  markThreadRead,
  threadRecord,
  threadRows,
  unreadFromDispatch,
} from '../store/dispatchThread';
import { equipmentOf, equipmentRecord } from '../store/equipment';
import { storeUpload } from '../store/files';
import { acceptFile } from './documents';
import { empty, writeSchema } from './schemas';

export { MAX_MESSAGE_LENGTH } from '../../../contract';

export function dispatchThreadRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/api/driver/dispatch/messages', async (request) => {
    const driverId = me(request).id;
    const say = sayFor(request, ctx.settings.timeZone);
    return {
      messages: threadRows(ctx.db, driverId).map((row) => threadRecord(row, say)),
      unread: unreadFromDispatch(ctx.db, driverId),
    };
  });

  app.get('/api/driver/dispatch/unread', async (request) => ({
    count: unreadFromDispatch(ctx.db, me(request).id),
  }));

  // Kept as typed, surrounding spaces too: it is the driver's own message.
  app.post<{ Body: BodyOf<typeof dispatchMessageWrite> }>(
    dispatchMessageWrite.route,
    writeSchema(dispatchMessageWrite),
    async (request) => {
      const { text: body } = request.body;
      if (!body.trim()) throw new HttpError(422, phrase('chat.typeFirst'));
      const row = addThreadMessage(ctx.db, me(request).id, {
        senderRole: 'driver',
        body,
        createdAt: ctx.now(),
      });
      return { message: threadRecord(row) };
    },
  );

  app.post('/api/driver/dispatch/read', { schema: { body: empty } }, async (request) => ({
    marked: markThreadRead(ctx.db, me(request).id, 'driver', ctx.now()),
  }));

  app.get('/api/driver/equipment', async (request) => ({
    equipment: equipmentOf(ctx.db, me(request).id).map(equipmentRecord),
  }));

  // A JSON body, or a form when a photo goes with it.
  app.post<{ Body: BodyOf<typeof equipmentReportWrite> }>(
    equipmentReportWrite.route,
    writeSchema(equipmentReportWrite),
    async (request) => {
      const driverId = me(request).id;
      const { unit, file } = request.body;
      const body = request.body.text.trim();
      if (!body) throw new HttpError(422, phrase('report.sayWhat'));
      if (!equipmentOf(ctx.db, driverId).some((one) => one.number === unit)) {
        throw new HttpError(422, phrase('report.unknownUnit'));
      }
      const add = (photo?: { name: string; mime: string; bytes: number }) =>
        addThreadMessage(ctx.db, driverId, {
          senderRole: 'driver',
          kind: 'equipment',
          body,
          unit,
          photo,
          createdAt: ctx.now(),
        });
      if (file === undefined) return { message: threadRecord(add()) };
      const photo = acceptFile(request, file, `report-${unit}`);
      const row = await storeUpload(ctx.uploadsDir, 'reports', photo.ext, photo.tempPath, (name) =>
        add({ name, mime: photo.mime, bytes: photo.size }),
      );
      return { message: threadRecord(row) };
    },
  );
}
