import fs from 'node:fs';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { phrase } from '../i18n';
import { sendDetail } from './errors';
import { addVary } from './language';
import { precompressedFor } from './precompressed';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** A file inside the root for a URL path, or nothing; never a path outside the root. */
export function resolveInRoot(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (full !== root && !full.startsWith(root + path.sep)) return undefined;
  try {
    return fs.statSync(full).isFile() ? full : undefined;
  } catch {
    return undefined;
  }
}

// The bundler names its output and every asset after a hash of the content: such a file never
// changes under its name, so browsers may keep it for good.
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

function cacheControl(request: FastifyRequest, file: string, index: string): string {
  // The service worker too: a browser asks for it again to learn of a new build.
  if (file === index || path.basename(file) === 'sw.js') return 'no-cache';
  if (request.url.startsWith('/_expo/static/') || HASHED.test(path.basename(file))) {
    return 'public, max-age=31536000, immutable';
  }
  return 'public, max-age=300';
}

/**
 * Serves the exported web build, from the brotli or gzip twin the export made when the browser
 * takes it; any other path gets index.html so the app's router decides.
 */
export function webRootHandler(webRoot: string) {
  const root = path.resolve(webRoot);
  const index = path.join(root, 'index.html');
  return async function serve(request: FastifyRequest, reply: FastifyReply) {
    const file = resolveInRoot(root, request.url) ?? (fs.existsSync(index) ? index : undefined);
    if (!file) return sendDetail(request, reply, 404, phrase('http.notFound'));
    const ext = path.extname(file).toLowerCase();
    reply.header('Content-Type', TYPES[ext] ?? 'application/octet-stream');
    reply.header('Cache-Control', cacheControl(request, file, index));
    const twin = precompressedFor(file, request.headers['accept-encoding']);
    addVary(reply, 'Accept-Encoding');
    if (twin) reply.header('Content-Encoding', twin.encoding);
    reply.header('Content-Length', twin?.size ?? fs.statSync(file).size);
    if (request.method === 'HEAD') return reply.send();
    return reply.send(fs.createReadStream(twin?.path ?? file));
  };
}
