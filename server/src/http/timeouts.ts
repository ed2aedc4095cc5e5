import type { Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { english, phrase } from '../i18n';
import { sendDetail } from './errors';

/**
 * Errors that reach the socket before there is a request to answer, in the usual form; in
 * English, as there are no headers read to ask for another language.
 */
export function clientErrorHandler(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, words, detail] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'Request Timeout', english('http.tooSlow')]
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'Request Header Fields Too Large', english('http.headersTooLarge')]
        : [400, 'Bad Request', english('http.malformed')];
  const body = JSON.stringify({ detail });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${words}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nX-Content-Type-Options: nosniff\r\n` +
        `Referrer-Policy: no-referrer\r\nCache-Control: no-store\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

/**
 * A request whose body has not all arrived in time is answered 408 and its connection closed,
 * so half-sent bodies cannot hold connections and file descriptors for good.
 */
export function limitRequestTime(app: FastifyInstance, ctx: Ctx): void {
  const timers = ctx.timers;
  app.addHook('onRequest', async (request, reply) => {
    const timer = timers.setTimeout(() => {
      if (request.raw.complete || reply.sent) return;
      reply.raw.once('finish', () => request.raw.socket?.destroy());
      reply.header('Connection', 'close');
      void sendDetail(request, reply, 408, phrase('http.tooSlow'));
    }, ctx.settings.requestTimeoutMs);
    reply.raw.once('close', () => timers.clearTimeout(timer));
  });
}
