import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Ctx } from '../context';
import { phrase } from '../i18n';
import {
  pruneKeys,
  releaseKey,
  reserveKey,
  storeAnswer,
  type StoredAnswer,
} from '../store/idempotency';
import { me } from './authenticate';
import { HttpError } from './errors';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';
export const REPLAY_HEADER = 'Idempotent-Replay';

const KEY = /^[\x20-\x7e]{1,200}$/;
const PRUNE_EVERY_MS = 10 * 60 * 1000;

type Claim = { driverId: number; key: string; slot: string; stored: boolean; done: () => void };

declare module 'fastify' {
  interface FastifyRequest {
    idempotencyClaim?: Claim;
  }
}

const sha256 = (data: string | Buffer) => createHash('sha256').update(data).digest('hex');

// A file is its bytes: a retry from the phone may send the same photo under another name.
function canonical(value: unknown): unknown {
  if (Buffer.isBuffer(value)) return { sha256: sha256(value) };
  if (Array.isArray(value)) return value.map(canonical);
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if (Buffer.isBuffer(record.data)) return { file: sha256(record.data) };
    // A form's file is on disk by now, with the hash of its bytes taken as it arrived.
    if (typeof record.tempPath === 'string' && typeof record.sha256 === 'string') {
      return { file: record.sha256 };
    }
    return Object.fromEntries(
      Object.keys(record)
        .sort()
        .map((name) => [name, canonical(record[name])]),
    );
  }
  return value;
}

/**
 * What makes two requests the same: method, address and body (key order and spacing aside).
 * The tap time is not part of it: the phone adds it only when a write it could not send goes
 * into its queue, so the queued copy of a tap whose first answer was lost is still that tap.
 */
export function fingerprint(request: FastifyRequest): string {
  let body = request.body === undefined || request.body === null ? {} : request.body;
  if (typeof body === 'object' && !Array.isArray(body) && 'occurred_at' in body) {
    const { occurred_at: _tapTime, ...rest } = body as Record<string, unknown>;
    body = rest;
  }
  return sha256(JSON.stringify([request.method, request.url, canonical(body)]));
}

function replay(reply: FastifyReply, answer: StoredAnswer): FastifyReply {
  return reply
    .code(answer.statusCode)
    .header('Content-Type', 'application/json; charset=utf-8')
    .header(REPLAY_HEADER, 'true')
    .header('Access-Control-Expose-Headers', REPLAY_HEADER)
    .send(answer.body);
}

/**
 * Writes that carry an Idempotency-Key run once per driver and key: a repeat gets the first
 * answer again. Register after the body parsers, inside the signed-in scope.
 */
export function registerIdempotency(app: FastifyInstance, ctx: Ctx): void {
  // Requests of this process that hold a key and are still working.
  const inFlight = new Map<string, Promise<void>>();
  let nextPrune = 0;

  app.addHook('preValidation', async (request, reply) => {
    if (request.method !== 'POST' && request.method !== 'PATCH') return;
    const key = request.headers['idempotency-key'];
    if (key === undefined) return;
    if (typeof key !== 'string' || !KEY.test(key)) {
      throw new HttpError(400, phrase('http.badIdempotencyKey', { header: IDEMPOTENCY_HEADER }));
    }
    const driverId = me(request).id;
    const print = fingerprint(request);
    const slot = `${driverId}\n${key}`;
    const now = ctx.now();
    if (now.getTime() >= nextPrune) {
      pruneKeys(ctx.db, now);
      nextPrune = now.getTime() + PRUNE_EVERY_MS;
    }
    for (;;) {
      const reservation = reserveKey(ctx.db, driverId, key, print, ctx.now());
      if (reservation.kind === 'mismatch') {
        throw new HttpError(
          422,
          phrase('http.reusedIdempotencyKey', { header: IDEMPOTENCY_HEADER }),
        );
      }
      if (reservation.kind === 'replay') return replay(reply, reservation.answer);
      if (reservation.kind === 'pending') {
        const running = inFlight.get(slot);
        if (running) {
          await running;
          continue;
        }
        // Still marked as working by a server that stopped mid-request: nobody else will finish it.
      }
      let done = () => {};
      inFlight.set(slot, new Promise<void>((resolve) => (done = resolve)));
      request.idempotencyClaim = { driverId, key, slot, stored: false, done };
      return;
    }
  });

  // Every answer of these routes is a JSON object, error answers included, so it passes here.
  app.addHook('preSerialization', async (request, reply, payload) => {
    const claim = request.idempotencyClaim;
    if (claim && !claim.stored && reply.statusCode < 500) {
      storeAnswer(ctx.db, claim.driverId, claim.key, {
        statusCode: reply.statusCode,
        body: JSON.stringify(payload),
      });
      claim.stored = true;
    }
    return payload;
  });

  // Runs for every answer once it is decided, even when the caller has already hung up.
  app.addHook('onSend', async (request, _reply, payload) => {
    const claim = request.idempotencyClaim;
    if (!claim) return payload;
    request.idempotencyClaim = undefined;
    // A server failure is not an answer to keep: the retry may do better.
    if (!claim.stored) releaseKey(ctx.db, claim.driverId, claim.key);
    inFlight.delete(claim.slot);
    claim.done();
    return payload;
  });
}
