// 200 waiting writes across 5 loads, drained against the local server, against the same 200
// writes sent online one by one. Both go through the app's own outbox and request core in Node,
// with the phone's storage stood in for by a map (written through on every change, as on the
// phone) and the local server in this process on loopback. Target: the drain within 1.2 times.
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
import type * as Store from '../src/outbox/store';
import type { NewWrite } from '../src/outbox/types';
import type * as Session from '../src/session';

const LOADS = 5;
const PER_LOAD = 40;
const ROUNDS = 15;
const TARGET = 1.2;

// The phone's facilities as the outbox sees them.
const memory = new Map<string, string>();
const store = {
  getItem: async (key: string) => memory.get(key) ?? null,
  setItem: async (key: string, value: string) => void memory.set(key, value),
  removeItem: async (key: string) => void memory.delete(key),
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
  store: typeof Store;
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

async function online(app: App, list: NewWrite[]): Promise<number> {
  app.query.onlineManager.setOnline(true);
  const begin = performance.now();
  for (const write of list) {
    const sent = await app.outbox.submit(write);
    if (sent.queued) throw new Error('an online write was queued');
  }
  return performance.now() - begin;
}

async function drained(app: App, list: NewWrite[]): Promise<number> {
  app.query.onlineManager.setOnline(false);
  for (const write of list) await app.outbox.submit(write);
  const waiting = JSON.parse(memory.get(app.store.OUTBOX_KEY) ?? '[]') as unknown[];
  if (waiting.length !== list.length) throw new Error(`${waiting.length} writes kept`);
  const begin = performance.now();
  app.query.onlineManager.setOnline(true);
  await app.outbox.drain();
  const ms = performance.now() - begin;
  if (memory.get(app.store.OUTBOX_KEY) !== '[]') throw new Error('writes were left waiting');
  return ms;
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
  });
  console.log = log;
  try {
    process.env.EXPO_PUBLIC_API_BASE = server.url;
    /* eslint-disable @typescript-eslint/no-require-imports */
    const app: App = {
      outbox: require('../src/outbox/outbox') as typeof Outbox,
      store: require('../src/outbox/store') as typeof Store,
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
    const stop = app.outbox.startOutbox(new app.query.QueryClient());

    const times = { online: [] as number[], drained: [] as number[] };
    // One warm-up round of each, then rounds that take turns at going first.
    for (let round = -1; round < ROUNDS; round++) {
      const order =
        round % 2 === 0 ? (['online', 'drained'] as const) : (['drained', 'online'] as const);
      for (const mode of order) {
        const { loadIds, list } = await taps(app, dataDir, `${mode}${round + 1}`);
        const ms = mode === 'online' ? await online(app, list) : await drained(app, list);
        check(dataDir, loadIds);
        if (round >= 0) times[mode].push(ms);
      }
    }
    stop();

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
    console.log("in Node: the app's outbox and request core, a map for the phone's storage,");
    console.log('the local server in the same process over loopback HTTP');
    console.log(
      `${''.padEnd(40)}${['min', 'median', 'max'].map((name) => name.padStart(11)).join('')}`,
    );
    row('sent online one by one', times.online);
    row('queued without signal, then drained', times.drained);
    const ratio = median(times.drained) / median(times.online);
    const best = Math.min(...times.drained) / Math.min(...times.online);
    console.log(
      `target drain within ${TARGET}x of online: ${ratio <= TARGET ? 'met' : 'MISSED'} ` +
        `(${ratio.toFixed(2)}x of the medians, ${best.toFixed(2)}x of the minimums)`,
    );
  } finally {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
