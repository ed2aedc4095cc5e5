// One flush of a full track buffer (5000 points) against a server that refuses the upload,
// in Node with an in-memory store, against the floor of reading and writing the same list
// once (JSON.parse + JSON.stringify). Target: within 1.5 times the floor.
import { createServer } from 'node:http';
import Module from 'node:module';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type * as Config from '../src/config';
import type * as Constants from '../src/tracking/constants';
import type * as Flush from '../src/tracking/flush';

const nodeFetch = globalThis.fetch;
const POINTS = 5000;
const SMOKE = process.argv.includes('--smoke');
const ROUNDS = SMOKE ? 3 : 40;
const WARMUP = SMOKE ? 1 : 8;
const TARGET = 1.5;

// The phone's facilities, as the recorder sees them: a key-value store in memory and a stored
// token. The gate's screens are not needed, so the auth area is read from its store module.
const memory = new Map<string, string>();
const store = {
  getItem: async (key: string) => memory.get(key) ?? null,
  setItem: async (key: string, value: string) => void memory.set(key, value),
  removeItem: async (key: string) => void memory.delete(key),
};
const stubs: Record<string, unknown> = {
  '@react-native-async-storage/async-storage': { __esModule: true, default: store },
  'expo-secure-store': {
    getItemAsync: async () => 'bench-token',
    setItemAsync: async () => {},
    deleteItemAsync: async () => {},
  },
  'expo-constants': { __esModule: true, default: { expoConfig: {} } },
  // The phone's language, read by the texts the recorder's requests carry.
  'expo-localization': {
    getLocales: () => [{ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }],
    getCalendars: () => [{ timeZone: 'UTC' }],
    addLocaleListener: () => ({ remove: () => {} }),
  },
  'react-native': {
    Platform: {
      OS: 'ios',
      select: (choices: Record<string, unknown>) => choices.ios ?? choices.default,
    },
  },
};
// The bundler's flag, which the app's modules read as a global.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
const authIndex = path.resolve(__dirname, '../src/auth/index.ts');
const authStore = path.resolve(__dirname, '../src/auth/authStore.ts');
type Loader = { _load(request: string, ...rest: unknown[]): unknown };
type Resolver = { _resolveFilename(request: string, ...rest: unknown[]): string };
const loader = Module as unknown as Loader & Resolver;
const load = loader._load;
loader._load = function (request, ...rest) {
  return request in stubs ? stubs[request] : load.call(this, request, ...rest);
};
const resolve = loader._resolveFilename;
loader._resolveFilename = function (request, ...rest) {
  const file = resolve.call(this, request, ...rest);
  return file === authIndex ? authStore : file;
};

// Loaded only now, after the stand-ins above are in place.
/* eslint-disable @typescript-eslint/no-require-imports */
const { flushTrack } = require('../src/tracking/flush') as typeof Flush;
const { TRACK_BUFFER_KEY, TRACK_LOAD_KEY } =
  require('../src/tracking/constants') as typeof Constants;
const { API_BASE } = require('../src/config') as typeof Config;
/* eslint-enable @typescript-eslint/no-require-imports */

const start = Date.UTC(2026, 2, 1, 6);
const list = Array.from({ length: POINTS }, (_, i) => ({
  lat: 33.7701 + i * 1e-4,
  lng: -118.2437 - i * 1e-4,
  accuracy_m: i % 7 === 0 ? null : 9.6 + (i % 13),
  speed_mps: i % 5 === 0 ? null : 12.4 + (i % 9) / 10,
  recorded_at: new Date(start + i * 30000).toISOString(),
}));
const text = JSON.stringify(list);

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function time(run: () => unknown): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < ROUNDS + WARMUP; i++) {
    const begin = performance.now();
    await run();
    if (i >= WARMUP) samples.push(performance.now() - begin);
  }
  return median(samples);
}

async function flushOnce(): Promise<void> {
  memory.set(TRACK_LOAD_KEY, 'LK-1042');
  memory.set(TRACK_BUFFER_KEY, text);
  await flushTrack();
  if (memory.get(TRACK_BUFFER_KEY)!.length !== text.length) throw new Error('points were lost');
}

async function main() {
  let sink = 0;
  const floor = await time(() => (sink += JSON.stringify(JSON.parse(text)).length));
  let uploads = 0;

  // The refusal answered in the same process: only the recorder's own work is timed.
  globalThis.fetch = (async (_url: string, init: RequestInit) => {
    uploads += 1;
    sink += String(init.body).length;
    return new Response(null, { status: 503 });
  }) as typeof fetch;
  const inProcess = await time(flushOnce);

  // A real server on loopback that reads the upload and refuses it.
  const server = createServer((req, res) => {
    req.resume();
    req.on('end', () => res.writeHead(503).end());
  });
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  const { port } = server.address() as AddressInfo;
  globalThis.fetch = ((url: string, init: RequestInit) => {
    uploads += 1;
    return nodeFetch(url.replace(API_BASE, `http://127.0.0.1:${port}`), init);
  }) as typeof fetch;
  const loopback = await time(flushOnce);
  server.close();

  const row = (name: string, ms: number) =>
    console.log(`${name.padEnd(52)}${ms.toFixed(2).padStart(7)} ms  ${(ms / floor).toFixed(2)}x`);
  console.log(
    `${POINTS} buffered points (${(text.length / 1024).toFixed(0)} KiB), median of ${ROUNDS} rounds`,
  );
  row('floor: JSON.parse + JSON.stringify of the list', floor);
  row('flushTrack, refusal answered in process', inProcess);
  row('flushTrack, refusal from a loopback HTTP server', loopback);
  const ratio = inProcess / floor;
  console.log(
    `target ${TARGET}x of the floor: ${ratio <= TARGET ? 'met' : 'MISSED'} (${ratio.toFixed(2)}x; ` +
      `${uploads} uploads, one per flush)`,
  );
  if (!sink) throw new Error('nothing was measured');
  if (ratio > TARGET && !SMOKE) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
