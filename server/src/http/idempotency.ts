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
import { driverLimit } from './driverLimits';
import { HttpError } from './errors';
import { addVary } from './language';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';
export const REPLAY_HEADER = 'Idempotent-Replay';

const KEY = /^[\x20-\x7e]{1,200}$/;
const PRUNE_EVERY_MS = 10 * 60 * 1000;
// No form or JSON body of this app comes near it; past it, hashing would only risk the stack.
export const MAX_BODY_DEPTH = 32;

type Claim = { driverId: number; key: string; slot: string; stored: boolean; done: () => void };

declare module 'fastify' {
  interface FastifyRequest {
    idempotencyClaim?: Claim;
  }
}

const sha256 = (data: string | Buffer) => createHash('sha256').update(data).digest('hex');

// A file is its bytes: a retry from the phone may send the same photo under another name.
function canonical(value: unknown, depth = 0): unknown {
  if (depth > MAX_BODY_DEPTH) throw new HttpError(400, phrase('http.tooDeep'));
  if (Buffer.isBuffer(value)) return { sha256: sha256(value) };
  if (Array.isArray(value)) return value.map((item) => canonical(item, depth + 1));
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
        .map((name) => [name, canonical(record[name], depth + 1)]),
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

// The stored answer as it was, in the first request's words: a cache must not hand it to a
// request in another language as if it were its own.
function replay(reply: FastifyReply, answer: StoredAnswer): FastifyReply {
  addVary(reply, 'Accept-Language');
  return reply
    .code(answer.statusCode)
    .header('Content-Type', 'application/json; charset=utf-8')
    .header(REPLAY_HEADER, 'true')
    .header('Access-Control-Expose-Headers', REPLAY_HEADER)
    .send(answer.body);
}

/**
 * A keyed write's database work and its answer, committed together or not at all: a server
 * killed at any instant leaves either both (a resend gets the answer) or neither (a resend
 * runs it). Without a key it is just one transaction.
 */
export function applyOnce<T>(ctx: Ctx, request: FastifyRequest, work: () => T): T {
  const claim = request.idempotencyClaim;
  const result = ctx.db
    .transaction(() => {
      const answer = work();
      if (claim && !claim.stored) {
        storeAnswer(ctx.db, claim.driverId, claim.key, {
          statusCode: 200,
          body: JSON.stringify(answer),
        });
      }
      return answer;
    })
    .immediate();
  if (claim) claim.stored = true;
  return result;
}

/** Deletes expired keys a batch at a time, letting requests in between the batches. */
async function pruneInBatches(ctx: Ctx): Promise<void> {
  while (pruneKeys(ctx.db, ctx.now()) > 0) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Writes that carry an Idempotency-Key run once per driver and key: a repeat gets the first
 * answer again. Register after the body parsers, inside the signed-in scope.
 */
export function registerIdempotency(app: FastifyInstance, ctx: Ctx): void {
  // Requests of this process that hold a key and are still working.
  const inFlight = new Map<string, Promise<void>>();
  const limit = driverLimit(
    ctx.settings.keyedWrites.burst,
    ctx.settings.keyedWrites.perSecond,
    ctx.now,
  );
  let nextPrune = 0;
  let pruning = false;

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
    if (now.getTime() >= nextPrune && !pruning) {
      nextPrune = now.getTime() + PRUNE_EVERY_MS;
      pruning = true;
      void pruneInBatches(ctx)
        .catch((error: unknown) => request.log.error({ err: error }, 'key pruning failed'))
        .finally(() => (pruning = false));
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
        // Marked as working by a server that stopped mid-request: that work never committed
        // (it commits with its answer), so it runs now.
      } else {
        // Only a key that would run counts: a resend that gets its answer again costs nothing.
        try {
          limit.take(driverId, reply);
        } catch (error) {
          releaseKey(ctx.db, driverId, key);
          throw error;
        }
      }
      let done = () => {};
      inFlight.set(slot, new Promise<void>((resolve) => (done = resolve)));
      request.idempotencyClaim = { driverId, key, slot, stored: false, done };
      return;
    }
  });

  // Answers that did no work (refusals, mostly) are kept here; a write's own answer was kept
  // with its work. Every answer of these routes is a JSON object, so it passes here.
  app.addHook('preSerialization', async (request, reply, payload) => {
    const claim = request.idempotencyClaim;
    if (claim && !claim.stored && reply.statusCode < 500) {
      try {
        storeAnswer(ctx.db, claim.driverId, claim.key, {
          statusCode: reply.statusCode,
          body: JSON.stringify(payload),
        });
        claim.stored = true;
      } catch (error) {
        // Nothing of it was applied: the resend runs it again.
        request.log.error({ err: error }, 'answer not kept');
      }
    }
    return payload;
  });

  const finish = (request: FastifyRequest) => {
    const claim = request.idempotencyClaim;
    if (!claim) return;
    request.idempotencyClaim = undefined;
    try {
      // A server failure is not an answer to keep: the retry may do better.
      if (!claim.stored) releaseKey(ctx.db, claim.driverId, claim.key);
    } catch (error) {
      // Left marked as working, which a later request with the key takes as never finished.
      request.log.error({ err: error }, 'key not released');
    } finally {
      inFlight.delete(claim.slot);
      claim.done();
    }
  };
  // Runs for every answer once it is decided, even when the caller has already hung up.
  app.addHook('onSend', async (request, _reply, payload) => {
    finish(request);
    return payload;
  });
  app.addHook('onResponse', async (request) => finish(request));
}
