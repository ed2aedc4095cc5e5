import type { FastifyInstance } from 'fastify';

import { phrase } from '../i18n';
import { sendDetail } from './errors';
import { addVary } from './language';

// Only the configured web origins may call from a browser; phones send no Origin at all.
export function registerCors(app: FastifyInstance, origins: string[]): void {
  const allowed = new Set(
    origins.map((origin) => origin.trim().replace(/\/+$/, '')).filter(Boolean),
  );

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin === 'string' && allowed.has(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      // The app reads a polled answer's ETag to ask again with If-None-Match.
      reply.header('Access-Control-Expose-Headers', 'ETag');
      addVary(reply, 'Origin');
    }
  });

  app.options('/*', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !allowed.has(origin)) {
      return sendDetail(request, reply, 403, phrase('http.originRefused'));
    }
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PATCH, OPTIONS');
    reply.header(
      'Access-Control-Allow-Headers',
      'Authorization, Content-Type, Idempotency-Key, If-None-Match',
    );
    reply.header('Access-Control-Max-Age', '600');
    return reply.code(204).send();
  });
}
