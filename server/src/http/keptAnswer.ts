import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { COMPRESS_ABOVE_BYTES } from './compression';
import { addVary } from './language';
import { acceptedWeights, type Encoding, PRECOMPRESSED } from './precompressed';

const KEEP_AT_MOST = 5000;

/** The coding to send for this Accept-Encoding, best weight first, or none. */
export function encodingFor(header: string | string[] | undefined): Encoding | undefined {
  const weights = acceptedWeights(header);
  const weightOf = (encoding: string) => weights.get(encoding) ?? weights.get('*') ?? 0;
  return PRECOMPRESSED.map(({ encoding }) => encoding)
    .filter((encoding) => weightOf(encoding) > 0)
    .sort((a, b) => weightOf(b) - weightOf(a))[0];
}

function matches(header: string | string[] | undefined, etag: string): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return text
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === etag || tag === '*');
}

const pack = (encoding: Encoding, body: string): Buffer =>
  encoding === 'br'
    ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
    : gzipSync(body);

/**
 * A JSON answer a client polls: it carries an ETag of its bytes, a client that already has
 * them gets 304 and no body, and its compressed forms are kept per `key` until the answer
 * changes, so an unchanged answer is compressed once and not at every poll.
 */
export function keptAnswers() {
  const kept = new Map<string, { etag: string; packed: Partial<Record<Encoding, Buffer>> }>();
  return (request: FastifyRequest, reply: FastifyReply, key: string, value: unknown) => {
    const body = JSON.stringify(value);
    const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
    reply.header('ETag', etag);
    addVary(reply, 'Accept-Encoding');
    if (matches(request.headers['if-none-match'], etag)) return reply.code(304).send();
    reply.type('application/json; charset=utf-8');
    const encoding =
      Buffer.byteLength(body) > COMPRESS_ABOVE_BYTES
        ? encodingFor(request.headers['accept-encoding'])
        : undefined;
    if (!encoding) return reply.send(body);
    let entry = kept.get(key);
    if (entry?.etag !== etag) {
      kept.delete(key);
      if (kept.size >= KEEP_AT_MOST) kept.delete(kept.keys().next().value!);
      entry = { etag, packed: {} };
      kept.set(key, entry);
    }
    entry.packed[encoding] ??= pack(encoding, body);
    reply.header('Content-Encoding', encoding);
    return reply.send(entry.packed[encoding]);
  };
}
