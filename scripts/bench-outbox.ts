// 200 waiting writes across 5 loads, drained against the local server: one lane at a time, as
// the outbox used to, and side by side, as it does now; and the same 200 writes sent online one
// by one. All go through the app's own outbox and request core in Node, on a phone's network
// (150 ms round trip for every request) and a phone's storage: a SQLite table of keys and values
// on disk, written through on every change, as Android keeps it. Also says how many bytes
// queuing the writes wrote, against what rewriting the whole queue at each tap would write.
// Targets: the drain within 1.2 times of online and within a third of one lane at a time;
// queuing writes at most 1.5 times the writes' own size.
// `--smoke`: a few writes, one round, no target.
import fs from 'node:fs';
import Module from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type * as ReactQuery from '@tanstack/react-query';
import Database from 'better-sqlite3';

import { runDispatch } from '../server/src/dispatch/cli';
import { startServer } from '../server/src/index';
import type * as Writes from '../src/loads/detail/writes';
import type * as Outbox from '../src/outbox/outbox';
import type { NewWrite } from '../src/outbox/types';
import type * as Session from '../src/session';

const SMOKE = process.argv.includes('--smoke');
const LOADS = SMOKE ? 2 : 5;
const PER_LOAD = SMOKE ? 4 : 40;
const ROUNDS = SMOKE ? 1 : 3;
const ROUND_TRIP_MS = SMOKE ? 10 : 150;
const TARGET = 1.2;
const LANES_TARGET = 1 / 3;
const BYTES_TARGET = 1.5;

// The phone's storage as the outbox sees it: every call a trip to a database file on disk,
// answered on a later turn of the event loop, as over React Native's bridge.
const storageDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dunvare-bench-storage-'));
const disk = new Database(path.join(storageDir, 'storage.sqlite'));
disk.pragma('journal_mode = WAL');
disk.exec('CREATE TABLE kv (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
const readKey = disk.prepare('SELECT value FROM kv WHERE key = ?').pluck();
const writeKey = disk.prepare('INSERT OR REPLACE INTO kv (key, value) VALUES (?, ?)');
const dropKey = disk.prepare('DELETE FROM kv WHERE key = ?');
const allKeys = disk.prepare('SELECT key FROM kv').pluck();
const waitingCount = disk
  .prepare(`SELECT COUNT(*) FROM kv WHERE key LIKE 'dunvare_outbox:%' OR key = 'dunvare_outbox'`)
  .pluck();
let bytesWritten = 0;
const later = () => new Promise((resolve) => setImmediate(resolve));
const memory = {
  get: (key: string) => (readKey.get(key) as string | undefined) ?? undefined,
  set: (key: string, value: string) => {
    bytesWritten += Buffer.byteLength(key) + Buffer.byteLength(value);
    writeKey.run(key, value);
  },
};
const store = {
  getItem: async (key: string) => {
    await later();
    return memory.get(key) ?? null;
  },
  setItem: async (key: string, value: string) => {
    await later();
    memory.set(key, value);
  },
  removeItem: async (key: string) => {
    await later();
    dropKey.run(key);
  },
  getAllKeys: async () => {
    await later();
    return allKeys.all() as string[];
  },
  multiGet: async (keys: readonly string[]) => {
    await later();
    return keys.map((key) => [key, memory.get(key) ?? null] as const);
  },
  multiRemove: async (keys: readonly string[]) => {
    await later();
    disk.transaction(() => keys.forEach((key) => dropKey.run(key)))();
  },
};
const secrets = new Map<string, string>();
const alerts: string[] = [];
const stubs: Record<string, unknown> = {
  '@react-native-async-storage/async-storage': { __esModule: true, default: store },
  'expo-secure-store': {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 0,
    getItemAsync: async (key: string) => secrets.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void secrets.set(key, value),
    deleteItemAsync: async (key: string) => void secrets.delete(key),
  },
  'expo-constants': { __esModule: true, default: { expoConfig: {} } },
  // The load screen's write texts come from the catalogues, which ask for the phone's language.
  'expo-localization': { getLocales: () => [] },
  'react-native': {
    Platform: { OS: 'ios', select: (choices: { ios?: unknown; default?: unknown }) => choices.ios },
    StyleSheet: { create: <T>(styles: T) => styles, hairlineWidth: 1 },
  },
};
// Device walls the drain does not reach for JSON writes: an alert would be a refusal.
const walls: Record<string, unknown> = {
  '/platform/alert': {
    showAlert: (title: string, message = '') => alerts.push(`${title}: ${message}`),
  },
  '/platform/keptFiles': { keptFiles: { keep: async (uri: string) => uri, drop: async () => {} } },
  '/platform/formFile': { appendFile: async () => {} },
  // The outbox's barrel also brings what it draws and its hook, which the drain never reaches.
  '/RunOutbox': { RunOutbox: () => null },
  '/SignalBar': { SignalBar: () => null },
  '/useOutbox': { useOutbox: () => ({}) },
  '/OutboxProvider': { OutboxProvider: () => null, useAppOutbox: () => undefined },
};
type Loader = { _load(request: string, ...rest: unknown[]): unknown };
const loader = Module as unknown as Loader;
const load = loader._load;
loader._load = function (request, ...rest) {
  if (request in stubs) return stubs[request];
  const wall = Object.keys(walls).find((end) => request.endsWith(end));
  return wall ? walls[wall] : load.call(this, request, ...rest);
};

type App = {
  outbox: typeof Outbox;
  writes: typeof Writes;
  query: typeof ReactQuery;
  session: typeof Session;
};

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Five loads at the port with a pool chassis, each with its 40 taps, in the order tapped. */
async function taps(app: App, dataDir: string, round: string) {
  const loadIds: string[] = [];
  for (let i = 0; i < LOADS; i++) {
    const printed: Record<string, unknown>[] = [];
    const run = (...argv: string[]) =>
      runDispatch([...argv, '--data-dir', dataDir], { print: (record) => printed.push(record) });
    await run('assign-load', '--username', 'dana', '--load-id', `BENCH-${round}-${i}`);
    await run('set-status', '--load-id', `BENCH-${round}-${i}`, '--status', 'AT_PORT');
    loadIds.push(`BENCH-${round}-${i}`);
  }
  const { loadWrites } = app.writes;
  const at = { lat: 33.7361, lng: -118.2646 };
  // A driver's loop at the terminal: chassis, pick-up, seal, and an undo of the pick-up.
  const cycle = (loadId: string, n: number) => [
    loadWrites.chassis(loadId, 'pool', `CABT-${n}`),
    loadWrites.status(loadId, 'PICKED_UP', 'Container Picked Up', at),
    loadWrites.seal(loadId, `SL${n}`),
    loadWrites.undo(loadId, 'PICKED_UP', 'At port'),
  ];
  const list: NewWrite[] = [];
  for (let n = 0; n < PER_LOAD / 4; n++) {
    for (const loadId of loadIds) list.push(...cycle(loadId, n));
  }
  return { loadIds, list };
}

/** Every load took all its taps once: ten pick-ups and ten undos each, the last seal on it. */
function check(dataDir: string, loadIds: string[]) {
  const db = new Database(path.join(dataDir, 'dunvare.sqlite'), { readonly: true });
  try {
    for (const loadId of loadIds) {
      const row = db
        .prepare(
          `SELECT l.seal, l.dispatch_status, COUNT(h.id) AS steps FROM loads l
           JOIN load_history h ON h.load_ref = l.id AND h.driver_id IS NOT NULL
           WHERE l.load_id = ? GROUP BY l.id`,
        )
        .get(loadId) as { seal: string; dispatch_status: string; steps: number };
      const last = `SL${PER_LOAD / 4 - 1}`;
      if (row.steps !== PER_LOAD / 2 || row.seal !== last || row.dispatch_status !== 'AT_PORT') {
        throw new Error(`${loadId} holds ${JSON.stringify(row)}`);
      }
    }
  } finally {
    db.close();
  }
  if (alerts.length) throw new Error(`the server refused: ${alerts.join('; ')}`);
}

type Box = Outbox.Outbox;

async function online(app: App, box: Box, list: NewWrite[]): Promise<number> {
  app.query.onlineManager.setOnline(true);
  const begin = performance.now();
  for (const write of list) {
    const sent = await box.submit(write);
    if (sent.queued) throw new Error('an online write was queued');
  }
  return performance.now() - begin;
}

const queued = { bytes: 0, own: 0, rewritten: 0 };

async function drained(app: App, box: Box, list: NewWrite[]): Promise<number> {
  app.query.onlineManager.setOnline(false);
  const before = bytesWritten;
  for (const write of list) await box.submit(write);
  queued.bytes = bytesWritten - before;
  const kept = box.state.all();
  // The writes' own size, and what storing the whole list again at each tap writes.
  const sizes = kept.map((write) => Buffer.byteLength(JSON.stringify(write)));
  queued.own = sizes.reduce((sum, size) => sum + size, 0);
  queued.rewritten = sizes.reduce((sum, _, i) => sum + listBytes(sizes, i), 0);
  if (waitingCount.get() !== list.length) throw new Error(`${waitingCount.get()} writes kept`);
  const begin = performance.now();
  app.query.onlineManager.setOnline(true);
  await box.drain();
  const ms = performance.now() - begin;
  if (waitingCount.get() !== 0) throw new Error('writes were left waiting');
  return ms;
}

/** The bytes of the list of the first `i + 1` writes, as JSON: commas and brackets included. */
function listBytes(sizes: number[], i: number): number {
  let sum = 2 + i;
  for (let j = 0; j <= i; j++) sum += sizes[j];
  return sum;
}

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dunvare-bench-outbox-'));
  const demoPassword = 'bench-outbox';
  const log = console.log;
  console.log = () => {};
  const server = await startServer({
    host: '127.0.0.1',
    port: 0,
    dataDir,
    seed: true,
    demoPassword,
    // The server's flood guard would answer "later" to a bench's thousands of writes a minute.
    keyedWrites: { burst: 1e9, perSecond: 1e9 },
  });
  console.log = log;
  try {
    process.env.EXPO_PUBLIC_API_BASE = server.url;
    // Half the round trip there, half back, for each request on its own: requests sent side
    // by side wait side by side, as on a phone's connection.
    const nodeFetch = globalThis.fetch;
    const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      await wait(ROUND_TRIP_MS / 2);
      const res = await nodeFetch(input, init);
      const body = await res.arrayBuffer();
      await wait(ROUND_TRIP_MS / 2);
      return new Response(body, { status: res.status, headers: res.headers });
    }) as typeof fetch;
    /* eslint-disable @typescript-eslint/no-require-imports */
    const app: App = {
      outbox: require('../src/outbox/outbox') as typeof Outbox,
      writes: require('../src/loads/detail/writes') as typeof Writes,
      query: require('@tanstack/react-query') as typeof ReactQuery,
      session: require('../src/session/index') as typeof Session,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */

    const answer = await fetch(`${server.url}/api/driver/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'dana', password: demoPassword }),
    });
    const { token, driver } = (await answer.json()) as { token: string; driver: { id: number } };
    await app.session.writeToken(token);
    memory.set(app.session.DRIVER_KEY, JSON.stringify(driver));
    const queryClient = new app.query.QueryClient();
    const boxes = {
      oneLane: app.outbox.createOutbox({ queryClient, lanes: 1 }),
      lanes: app.outbox.createOutbox({ queryClient }),
    };

    const modes = ['online', 'oneLane', 'lanes'] as const;
    const times = { online: [] as number[], oneLane: [] as number[], lanes: [] as number[] };
    // One warm-up round of each, then rounds that take turns at going first.
    for (let round = -1; round < ROUNDS; round++) {
      const turn = (round + 1) % modes.length;
      const order = [...modes.slice(turn), ...modes.slice(0, turn)];
      for (const mode of order) {
        const { loadIds, list } = await taps(app, dataDir, `${mode}${round + 1}`);
        const ms =
          mode === 'online'
            ? await online(app, boxes.lanes, list)
            : await drained(app, boxes[mode], list);
        check(dataDir, loadIds);
        if (round >= 0) times[mode].push(ms);
      }
    }

    const row = (name: string, samples: number[]) =>
      console.log(
        name.padEnd(40) +
          [Math.min(...samples), median(samples), Math.max(...samples)]
            .map((ms) => `${ms.toFixed(1)} ms`.padStart(11))
            .join(''),
      );
    console.log(
      `${LOADS * PER_LOAD} writes across ${LOADS} loads (chassis, pick-up, seal, undo), ${ROUNDS} rounds each`,
    );
    console.log(
      `in Node: the app's outbox and request core, a SQLite file for the phone's storage, the local server over ${ROUND_TRIP_MS} ms round trips`,
    );
    console.log(
      `${''.padEnd(40)}${['min', 'median', 'max'].map((name) => name.padStart(11)).join('')}`,
    );
    row('sent online one by one', times.online);
    row('drained one lane at a time (before)', times.oneLane);
    row(`drained ${app.outbox.LANES_AT_ONCE} lanes side by side (now)`, times.lanes);
    const mb = (bytes: number) =>
      bytes < 1048576 ? `${(bytes / 1024).toFixed(1)} KB` : `${(bytes / 1048576).toFixed(2)} MB`;
    console.log(
      `queuing the ${LOADS * PER_LOAD} writes without signal wrote ${mb(queued.bytes)} to storage ` +
        `(the writes themselves ${mb(queued.own)}; the whole queue rewritten at each tap, as before, ` +
        `${mb(queued.rewritten)})`,
    );
    const verdict = (met: boolean) => (SMOKE ? 'smoke run, no target' : met ? 'met' : 'MISSED');
    const targets = [
      {
        name: `drain within ${TARGET}x of online`,
        ratio: median(times.lanes) / median(times.online),
        best: Math.min(...times.lanes) / Math.min(...times.online),
        limit: TARGET,
      },
      {
        name: `drain within ${LANES_TARGET.toFixed(2)}x of one lane at a time`,
        ratio: median(times.lanes) / median(times.oneLane),
        best: Math.min(...times.lanes) / Math.min(...times.oneLane),
        limit: LANES_TARGET,
      },
    ];
    let missed = false;
    for (const { name, ratio, best, limit } of targets) {
      missed ||= ratio > limit;
      console.log(
        `target ${name}: ${verdict(ratio <= limit)} ` +
          `(${ratio.toFixed(2)}x of the medians, ${best.toFixed(2)}x of the minimums)`,
      );
    }
    const bytesRatio = queued.bytes / queued.own;
    missed ||= bytesRatio > BYTES_TARGET;
    console.log(
      `target queuing writes within ${BYTES_TARGET}x of the writes' own size: ` +
        `${verdict(bytesRatio <= BYTES_TARGET)} (${bytesRatio.toFixed(2)}x)`,
    );
    if (missed && !SMOKE) process.exitCode = 1;
  } finally {
    await server.close();
    disk.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
    fs.rmSync(storageDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
