import type { FastifyReply } from 'fastify';

/** The headers every answer carries, errors of the framework itself included. */
export function setCommonHeaders(url: string, reply: FastifyReply): void {
  reply.header('X-Content-Type-Options', 'nosniff');
  reply.header('Referrer-Policy', 'no-referrer');
  if (url === '/api' || url.startsWith('/api/')) reply.header('Cache-Control', 'no-store');
}
