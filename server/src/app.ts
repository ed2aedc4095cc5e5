import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { dummyPasswordHash } from './auth/passwords';
import type { Ctx } from './context';
import { authenticate } from './http/authenticate';
import { registerCors } from './http/cors';
import { makeErrorHandler } from './http/errors';
import { registerIdempotency } from './http/idempotency';
import { webRootHandler } from './http/webRoot';
import { accountRoutes, publicAccountRoutes } from './routes/account';
import { documentRoutes, type FilePart } from './routes/documents';
import { geocodeRoutes } from './routes/geocode';
import { loadRoutes } from './routes/loads';
import { messageRoutes } from './routes/messages';
import { miscRoutes } from './routes/misc';

export async function buildApp(ctx: Ctx): Promise<FastifyInstance> {
  const { settings } = ctx;
  // Ready before the first sign-in, so an unknown username never takes longer than a known one.
  await dummyPasswordHash();
  const app = Fastify({
    logger: settings.logger ? { level: 'info' } : false,
    bodyLimit: 2 * 1024 * 1024,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: true, allErrors: false } },
  });

  // The app sends Content-Type: application/json even on POSTs without a body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    parseJson(request, text, done);
  });

  app.setErrorHandler(makeErrorHandler(settings.maxUploadBytes));
  registerCors(app, settings.webOrigins);

  app.addHook('onSend', async (request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    if (request.url.startsWith('/api/')) reply.header('Cache-Control', 'no-store');
  });

  publicAccountRoutes(app, ctx);
  geocodeRoutes(app, ctx);
  await app.register(async (scope) => {
    scope.addHook('onRequest', authenticate(ctx));
    // Forms are read only here, after the token was checked: nobody else gets a file buffered.
    await scope.register(multipart, {
      attachFieldsToBody: 'keyValues',
      limits: {
        fileSize: settings.maxUploadBytes,
        files: 1,
        fields: 8,
        parts: 10,
        fieldSize: 4096,
      },
      async onFile(part) {
        const file: FilePart = { filename: part.filename, data: await part.toBuffer() };
        (part as unknown as { value: FilePart }).value = file;
      },
    });
    registerIdempotency(scope, ctx);
    accountRoutes(scope, ctx);
    loadRoutes(scope, ctx);
    documentRoutes(scope, ctx);
    messageRoutes(scope, ctx);
    miscRoutes(scope, ctx);
  });

  const serveWeb = settings.webRoot ? webRootHandler(settings.webRoot) : undefined;
  app.setNotFoundHandler(async (request, reply) => {
    const isApi = request.url === '/api' || request.url.startsWith('/api/');
    if (serveWeb && !isApi && (request.method === 'GET' || request.method === 'HEAD')) {
      return serveWeb(request, reply);
    }
    return reply.code(404).send({ detail: 'Not found.' });
  });

  return app;
}
