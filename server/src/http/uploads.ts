import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import multipart, { type MultipartFile } from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Ctx } from '../context';
import { sql } from '../db/database';
import { phrase } from '../i18n';
import { me } from './authenticate';
import { HttpError } from './errors';

/** What the form parser leaves in the body for the "file" part: a file on disk, not in memory. */
export type FilePart = {
  filename?: string;
  tempPath: string;
  size: number;
  head: Buffer;
  /** Of the bytes, so a retry of the same photo is known as the same upload. */
  sha256: string;
};

export const INCOMING = 'incoming';
const HEAD_BYTES = 64;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route takes a multipart form; every other route takes JSON only. */
    upload?: boolean;
  }
}

export function sizeWords(bytes: number): string {
  if (bytes >= 1024 ** 3) return `${Math.round((bytes / 1024 ** 3) * 10) / 10} GB`;
  if (bytes >= 1024 * 1024) return `${Math.round((bytes / (1024 * 1024)) * 10) / 10} MB`;
  return `${Math.round(bytes / 1024)} KB`;
}

/** Bytes this driver's files take on the server. */
export function spaceUsed(ctx: Ctx, driverId: number): number {
  const row = sql(
    ctx.db,
    `SELECT (SELECT COALESCE(SUM(size_bytes), 0) FROM load_uploads WHERE driver_id = @id)
          + (SELECT COALESCE(SUM(size_bytes), 0) FROM driver_documents WHERE driver_id = @id)
          + (SELECT COALESCE(SUM(photo_bytes), 0) FROM dispatch_messages WHERE driver_id = @id) AS used`,
  ).get({ id: driverId }) as { used: number };
  return row.used;
}

/**
 * Forms for the upload routes: streamed to a file as they arrive, a few at a time, within each
 * driver's space on disk. Registered after the token check, so nobody else gets a byte stored.
 */
export async function registerUploads(scope: FastifyInstance, ctx: Ctx): Promise<void> {
  const { settings } = ctx;
  const incomingDir = path.join(ctx.uploadsDir, INCOMING);
  let running = 0;
  // Bytes being received per driver, so two uploads side by side cannot both take the last space.
  const pending = new Map<number, number>();
  const temps = new WeakMap<FastifyRequest, string[]>();
  const quotaDetail = phrase('upload.quota', { size: sizeWords(settings.uploadQuotaBytes) });

  scope.addHook('preParsing', async (request, reply) => {
    // Before the form parser has run, so by the header alone.
    const type = request.headers['content-type'];
    if (typeof type !== 'string' || !/^\s*multipart\//i.test(type)) return;
    if (!request.routeOptions.config.upload) {
      throw new HttpError(415, phrase('http.sendJsonType'));
    }
    // Refused before the body is read: the connection closes rather than take it all in vain.
    if (spaceUsed(ctx, me(request).id) >= settings.uploadQuotaBytes) {
      reply.header('Connection', 'close');
      throw new HttpError(413, quotaDetail);
    }
    if (running >= settings.maxConcurrentUploads) {
      reply.header('Connection', 'close');
      reply.header('Retry-After', '2');
      throw new HttpError(429, phrase('upload.busy'));
    }
    running++;
    reply.raw.once('close', () => running--);
  });

  scope.addHook('onResponse', async (request) => {
    for (const temp of temps.get(request) ?? []) await fs.promises.rm(temp, { force: true });
  });

  await scope.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: {
      fileSize: settings.maxUploadBytes,
      files: 1,
      fields: 8,
      parts: 10,
      fieldSize: 4096,
    },
    async onFile(this: FastifyRequest, part: MultipartFile) {
      const request = this;
      const driverId = me(request).id;
      const room =
        settings.uploadQuotaBytes - spaceUsed(ctx, driverId) - (pending.get(driverId) ?? 0);
      await fs.promises.mkdir(incomingDir, { recursive: true, mode: 0o700 });
      const tempPath = path.join(incomingDir, crypto.randomUUID());
      temps.set(request, [...(temps.get(request) ?? []), tempPath]);
      let size = 0;
      let head = Buffer.alloc(0);
      const hash = crypto.createHash('sha256');
      const measure = new Transform({
        transform(chunk: Buffer, _encoding, done) {
          size += chunk.length;
          hash.update(chunk);
          pending.set(driverId, (pending.get(driverId) ?? 0) + chunk.length);
          if (head.length < HEAD_BYTES) head = Buffer.concat([head, chunk]).subarray(0, HEAD_BYTES);
          if (size > room) done(new HttpError(413, quotaDetail));
          else done(null, chunk);
        },
      });
      try {
        await pipeline(
          part.file,
          measure,
          fs.createWriteStream(tempPath, { flags: 'wx', mode: 0o600 }),
        );
      } catch (error) {
        // The rest of the part is read and dropped, so the form can still be answered.
        part.file.resume();
        throw error;
      } finally {
        const left = (pending.get(driverId) ?? 0) - size;
        if (left > 0) pending.set(driverId, left);
        else pending.delete(driverId);
      }
      const file: FilePart = {
        filename: part.filename,
        tempPath,
        size,
        head,
        sha256: hash.digest('hex'),
      };
      (part as unknown as { value: FilePart }).value = file;
    },
  });
}

/** How old a file without a record must be before it is taken for an orphan. */
export const ORPHAN_AGE_MS = 24 * 60 * 60 * 1000;

/**
 * Files whose record never got written (a crash between the two) and forms cut off midway:
 * only those written since this database first served, and a day old, so a file of another
 * database, or of a write still on its way, is never taken.
 */
export async function removeOrphanUploads(ctx: Ctx, servedSince: string): Promise<number> {
  const known = new Set(
    (
      sql(
        ctx.db,
        `SELECT stored_name FROM load_uploads UNION ALL SELECT stored_name FROM driver_documents
         UNION ALL SELECT photo_name FROM dispatch_messages WHERE photo_name IS NOT NULL`,
      ).all() as { stored_name: string }[]
    ).map((row) => row.stored_name),
  );
  const since = Date.parse(servedSince);
  const before = ctx.now().getTime() - ORPHAN_AGE_MS;
  let removed = 0;
  for (const folder of ['loads', 'documents', 'reports', INCOMING]) {
    let names: string[];
    try {
      names = await fs.promises.readdir(path.join(ctx.uploadsDir, folder));
    } catch {
      continue;
    }
    for (const name of names) {
      if (known.has(`${folder}/${name}`)) continue;
      const file = path.join(ctx.uploadsDir, folder, name);
      const stat = await fs.promises.stat(file).catch(() => undefined);
      if (!stat?.isFile() || stat.mtimeMs < since || stat.mtimeMs > before) continue;
      await fs.promises.rm(file, { force: true });
      removed++;
    }
  }
  return removed;
}
