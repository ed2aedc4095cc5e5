// Writes the web build's service worker: every exported file kept in a cache named after the
// build, so the app opens without signal; a new build is a new worker, which fetches the new
// files and drops the old ones. Usage: tsx scripts/web-shell.ts <exported web folder>
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const WORKER = 'sw.js';

function* filesUnder(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else if (entry.isFile()) yield full;
  }
}

// Runs in the browser as it stands: FILES and VERSION are filled in below.
const WORKER_SOURCE = `
const FILES = __FILES__;
const CACHE = 'app-shell-' + __VERSION__;
const KEPT = new Set(FILES);

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE).then((cache) => cache.addAll(FILES)).then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith('app-shell-') && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  // A page opens from the network while there is one, so a new build shows at once; without,
  // from the kept index.html, and the app's router takes the path from there.
  if (request.mode === 'navigate' && !url.pathname.startsWith('/api/')) {
    event.respondWith(
      fetch(request).catch(() =>
        caches.open(CACHE).then((cache) => cache.match('/index.html')),
      ),
    );
    return;
  }
  // The driver API and anything else are left to the app and the network.
  if (!KEPT.has(url.pathname)) return;
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(url.pathname))
      .then((kept) => kept || fetch(request)),
  );
});
`;

/** Writes sw.js into the exported folder; answers the build's version and the files kept. */
export function writeAppShell(dir: string): { version: string; files: string[] } {
  const hash = createHash('sha256');
  const files: string[] = [];
  for (const file of [...filesUnder(dir)].sort()) {
    const name = path.relative(dir, file).split(path.sep).join('/');
    // The compressed twins are the server's business; the worker is not kept by itself.
    if (/\.(br|gz)$/.test(name) || name === WORKER) continue;
    files.push(`/${name}`);
    hash.update(name).update(fs.readFileSync(file));
  }
  const version = hash.digest('hex').slice(0, 16);
  const source = WORKER_SOURCE.replace('__FILES__', JSON.stringify(files)).replace(
    '__VERSION__',
    JSON.stringify(version),
  );
  fs.writeFileSync(path.join(dir, WORKER), source.trimStart());
  return { version, files };
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir || !fs.existsSync(path.join(dir, 'index.html'))) {
    console.error('usage: tsx scripts/web-shell.ts <exported web folder>');
    process.exit(1);
  }
  const { version, files } = writeAppShell(dir);
  console.log(`app shell ${version}: ${files.length} files kept offline`);
}
