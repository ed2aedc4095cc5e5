import type { FastifyInstance } from 'fastify';

// Only the configured web origins may call from a browser; phones send no Origin at all.
export function registerCors(app: FastifyInstance, origins: string[]): void {
  const allowed = new Set(
    origins.map((origin) => origin.trim().replace(/\/+$/, '')).filter(Boolean),
  );

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin === 'string' && allowed.has(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
    }
  });

  app.options('/*', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !allowed.has(origin)) {
      return reply.code(403).send({ detail: 'This web address may not use the driver API.' });
    }
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PATCH, OPTIONS');
    reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Idempotency-Key');
    reply.header('Access-Control-Max-Age', '600');
    return reply.code(204).send();
  });
}
