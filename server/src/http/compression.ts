import { constants } from 'node:zlib';

import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/** Answers above this many bytes go out compressed; below it the headers cost more than they save. */
export const COMPRESS_ABOVE_BYTES = 1024;

/**
 * Compresses JSON answers (and any web file the export did not precompress) for clients that
 * accept it. A driver with many loads reads a large /me every minute over a phone connection;
 * compressed it is a tenth of the bytes. Brotli at a middle quality: the top qualities cost
 * hundreds of milliseconds on a large answer, for a few per cent.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    global: true,
    threshold: COMPRESS_ABOVE_BYTES,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
    // Requests are small JSON bodies or multipart uploads; nothing the app sends is compressed.
    globalDecompression: false,
  });
}
