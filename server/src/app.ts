import Fastify, { type FastifyInstance, type FastifyReply, LogController } from 'fastify';

import { dummyPasswordHash } from './auth/passwords';
import type { Ctx } from './context';
import { authenticate } from './http/authenticate';
import { registerCompression } from './http/compression';
import { registerCors } from './http/cors';
import { makeErrorHandler, sendDetail } from './http/errors';
import { setCommonHeaders } from './http/headers';
import { registerIdempotency } from './http/idempotency';
import { addVary, registerLanguage } from './http/language';
import { trackRouteMethods } from './http/methods';
import { clientErrorHandler, limitRequestTime } from './http/timeouts';
import { registerUploads } from './http/uploads';
import { webRootHandler } from './http/webRoot';
import { phrase } from './i18n';
import { accountRoutes, publicAccountRoutes } from './routes/account';
import { dispatchThreadRoutes } from './routes/dispatchThread';
import { documentRoutes } from './routes/documents';
import { geocodeRoutes } from './routes/geocode';
import { loadRoutes } from './routes/loads';
import { messageRoutes } from './routes/messages';
import { miscRoutes } from './routes/misc';
import { stopRoutes } from './routes/stops';

export async function buildApp(ctx: Ctx): Promise<FastifyInstance> {
  const { settings } = ctx;
  // Ready before the first sign-in, so an unknown username never takes longer than a known one.
  await dummyPasswordHash();
  const app = Fastify({
    logger: settings.logger
      ? { level: 'info', ...(settings.logStream ? { stream: settings.logStream } : {}) }
      : false,
    // One line per request, written below when the answer is done.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: 2 * 1024 * 1024,
    // Node's own check backs up the request timer below.
    requestTimeout: settings.requestTimeoutMs + 30_000,
    clientErrorHandler,
    // A URL the router cannot even read still gets the usual error body and headers.
    frameworkErrors(error, request, reply: FastifyReply) {
      setCommonHeaders(request.url, reply);
      addVary(reply, 'Accept-Language');
      sendDetail(request, reply, 400, phrase('http.malformed'));
    },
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
  limitRequestTime(app, ctx);
  registerCors(app, settings.webOrigins);
  await registerCompression(app);

  app.addHook('onSend', async (request, reply) => {
    setCommonHeaders(request.url, reply);
  });
  registerLanguage(app);
  if (settings.logger) {
    // Never a body, a header or the query: only what was asked and how it went.
    app.addHook('onResponse', async (request, reply) => {
      request.log.info(
        {
          method: request.method,
          url: request.url.split('?')[0],
          status: reply.statusCode,
          ms: Math.round(reply.elapsedTime),
        },
        'request',
      );
    });
  }
  const allowedMethods = trackRouteMethods(app);

  publicAccountRoutes(app, ctx);
  geocodeRoutes(app, ctx);
  await app.register(async (scope) => {
    scope.addHook('onRequest', authenticate(ctx));
    await registerUploads(scope, ctx);
    registerIdempotency(scope, ctx);
    accountRoutes(scope, ctx);
    loadRoutes(scope, ctx);
    documentRoutes(scope, ctx);
    messageRoutes(scope, ctx);
    dispatchThreadRoutes(scope, ctx);
    miscRoutes(scope, ctx);
    stopRoutes(scope, ctx);
  });

  const serveWeb = settings.webRoot ? webRootHandler(settings.webRoot) : undefined;
  app.setNotFoundHandler(async (request, reply) => {
    const isApi = request.url === '/api' || request.url.startsWith('/api/');
    if (serveWeb && !isApi && (request.method === 'GET' || request.method === 'HEAD')) {
      return serveWeb(request, reply);
    }
    const allowed = isApi ? allowedMethods(request.url, request.method) : undefined;
    if (allowed) {
      reply.header('Allow', allowed.join(', '));
      return sendDetail(request, reply, 405, phrase('http.methodNotAllowed'));
    }
    return sendDetail(request, reply, 404, phrase('http.notFound'));
  });

  return app;
}
