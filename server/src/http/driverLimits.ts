import type { FastifyReply } from 'fastify';

import { phrase } from '../i18n';
import { HttpError } from './errors';

/**
 * A bucket per driver: `burst` at once (a phone back in signal sends its whole queue), then
 * `perSecond` refilled. Kept in memory: a restart forgives, which is fine for a flood guard.
 */
export function driverLimit(burst: number, perSecond: number, now: () => Date) {
  const buckets = new Map<number, { tokens: number; at: number }>();
  return {
    /** Takes one token, or refuses with 429 and the seconds to wait. */
    take(driverId: number, reply: FastifyReply): void {
      const at = now().getTime();
      const bucket = buckets.get(driverId) ?? { tokens: burst, at };
      bucket.tokens = Math.min(burst, bucket.tokens + ((at - bucket.at) / 1000) * perSecond);
      bucket.at = at;
      buckets.set(driverId, bucket);
      if (bucket.tokens < 1) {
        const wait = Math.ceil((1 - bucket.tokens) / perSecond);
        reply.header('Retry-After', String(wait));
        throw new HttpError(429, phrase('http.tooMany'));
      }
      bucket.tokens -= 1;
      // A full bucket is the same as none: only drivers who are sending take memory.
      if (buckets.size > 10_000) {
        for (const [id, old] of buckets) {
          if (old.tokens + ((at - old.at) / 1000) * perSecond >= burst) buckets.delete(id);
        }
      }
    },
  };
}
