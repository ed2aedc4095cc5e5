// npm run export:web runs this on the exported folder: a brotli and a gzip twin beside every
// file that text compression shrinks, so the local server sends them without compressing per
// request. Usage: tsx scripts/precompress-web.ts <dir>
import fs from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.txt',
]);
const SMALLEST = 1024;

function* filesUnder(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else if (entry.isFile()) yield full;
  }
}

/** Writes the twins; answers the bytes before and after brotli, for the log line. */
export function precompressDir(dir: string): { files: number; raw: number; brotli: number } {
  const totals = { files: 0, raw: 0, brotli: 0 };
  for (const file of [...filesUnder(dir)]) {
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
    const data = fs.readFileSync(file);
    if (data.length < SMALLEST) continue;
    const brotli = brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
    const gzip = gzipSync(data, { level: 9 });
    // A twin that saves nothing is not worth a second read of the disk.
    if (brotli.length < data.length) fs.writeFileSync(file + '.br', brotli);
    if (gzip.length < data.length) fs.writeFileSync(file + '.gz', gzip);
    totals.files += 1;
    totals.raw += data.length;
    totals.brotli += Math.min(brotli.length, data.length);
  }
  return totals;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir || !fs.existsSync(dir)) {
    console.error('usage: tsx scripts/precompress-web.ts <exported web folder>');
    process.exit(1);
  }
  const { files, raw, brotli } = precompressDir(dir);
  const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
  console.log(`precompressed ${files} files in ${dir}: ${kb(raw)} → ${kb(brotli)} brotli`);
}
