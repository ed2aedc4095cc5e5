// The server under attack and load: a sign-in flood, a long track, many big uploads at once, and
// how many `me` a second it answers with a year of a company's loads.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { hashPassword } from '../src/auth/passwords';
import { issueToken } from '../src/auth/tokens';
import { type Db, openDatabase } from '../src/db/database';
import { machineTimeZone } from '../src/domain/officeTime';
import { seedDemo } from '../src/seed/seed';
import { createLoad } from '../src/store/dispatchLoads';
import { createDriver, ensureCompany } from '../src/store/drivers';
import { addLeg } from '../src/store/legs';
import { storeTrack } from '../src/store/track';
import {
  freePort,
  memoryOf,
  ms,
  percentile,
  request,
  sleep,
  SMOKE,
  startScript,
  startServerProcess,
  stopProcess,
} from './common';

const DEMO_PASSWORD = 'bench-demo';
const JSON_TYPE = { 'Content-Type': 'application/json' };

/** A seeded data directory with a server on it; the callback gets the base URL and the pid. */
async function withServer<T>(
  prepare: (db: Db, dataDir: string) => Promise<T> | T,
  run: (base: string, pid: number, data: T) => Promise<void>,
  env: Record<string, string> = {},
) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dunvare-bench-'));
  let child;
  try {
    const db = openDatabase(dataDir);
    await seedDemo(db, {
      password: DEMO_PASSWORD,
      now: new Date(),
      zone: machineTimeZone(),
      uploadsDir: path.join(dataDir, 'uploads'),
    });
    const data = await prepare(db, dataDir);
    db.close();
    const port = await freePort();
    child = await startServerProcess(dataDir, port, env);
    await run(`http://127.0.0.1:${port}`, child.pid!, data);
  } finally {
    await stopProcess(child);
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

async function benchDrivers(db: Db, count: number, prefix: string) {
  const hash = await hashPassword('bench-driver');
  const companyId = ensureCompany(db);
  const now = new Date();
  return db.transaction(() =>
    Array.from({ length: count }, (_, i) => {
      const id = createDriver(db, {
        username: `${prefix}${i}`,
        passwordHash: hash,
        profile: { firstName: `B${i}`, lastName: 'DRIVER', phone: '2065550000', role: 'company' },
        companyId,
        now,
      });
      return { id, token: issueToken(db, { id, password_hash: hash }, now, 24)! };
    }),
  )();
}

const median = (values: number[]) => percentile(values, 50);

// ---------------------------------------------------------------------------------------------

/** Prints a figure against its goal, and says MISSED (and fails the run) when it misses. */
export function verdict(met: boolean): string {
  if (!met && !SMOKE) process.exitCode = 1;
  return met ? 'met' : 'MISSED';
}

/** A different /24 for each flooding client, all inside the loopback range. */
const floodAddress = (w: number) => `127.${1 + Math.floor(w / 250)}.${w % 250}.1`;

export async function loginFloodCase() {
  const FLOOD = SMOKE ? 20 : 200;
  console.log(
    `\n== sign-in flood: a real sign-in alone and during ${FLOOD} wrong ones at once from ${FLOOD} networks ==`,
  );
  await withServer(
    (_db, dataDir) => dataDir,
    async (base, _pid, dataDir) => {
      const url = `${base}/api/driver/login`;
      const attempt = (username: string, password: string, localAddress = '127.200.0.1') =>
        request(url, {
          method: 'POST',
          headers: JSON_TYPE,
          body: JSON.stringify({ username, password }),
          localAddress,
        });
      // Each real sign-in waits out a 429 as the app does, and counts how often it met one.
      let turnedAway = 0;
      let neverIn = 0;
      const series = async (n: number) => {
        const times: number[] = [];
        for (let i = 0; i < n; i++) {
          const started = performance.now();
          for (let tries = 0; ; tries++) {
            const res = await attempt('dana', DEMO_PASSWORD);
            if (res.status === 200) break;
            if (res.status !== 429) throw new Error(`real sign-in answered ${res.status}`);
            if (tries >= 20) {
              neverIn++;
              break;
            }
            turnedAway++;
            await sleep(1000);
          }
          times.push(performance.now() - started);
        }
        return times;
      };
      await series(3);
      const alone = await series(SMOKE ? 3 : 15);
      const wrongKnown: number[] = [];
      const madeUp: number[] = [];
      for (let i = 0; i < 6; i++) {
        // Three each, inside the free tries a username has.
        wrongKnown.push((await attempt(i < 3 ? 'omar' : 'nico', `wrong-${i}`, '127.201.0.1')).ms);
        madeUp.push((await attempt(`nobody-${i}`, 'guess', '127.201.1.1')).ms);
      }
      const db = openDatabase(dataDir);
      db.prepare('DELETE FROM login_attempts').run();
      db.prepare('DELETE FROM login_attempts_by_address').run();
      db.close();
      turnedAway = 0;

      // Wrong sign-ins, each client from its own network, all always in flight: most with
      // made-up names, some against the other drivers' real accounts.
      let flooding = true;
      const answered: Record<number, number> = {};
      const workers = Array.from({ length: FLOOD }, async (_, w) => {
        const agent = new http.Agent({ keepAlive: true });
        for (let n = 0; flooding; n++) {
          const username = w % 4 === 0 ? ['omar', 'nico'][w % 8 === 0 ? 0 : 1] : `nobody-${w}-${n}`;
          const res = await request(url, {
            method: 'POST',
            headers: JSON_TYPE,
            body: JSON.stringify({ username, password: 'guess' }),
            localAddress: floodAddress(w),
            agent,
          }).catch(() => ({ status: 0 }));
          answered[res.status] = (answered[res.status] ?? 0) + 1;
          // A refused client tries again at once: the flood never lets up.
        }
        agent.destroy();
      });
      await sleep(300);
      const during = await series(SMOKE ? 3 : 15);
      flooding = false;
      await Promise.all(workers);
      const ratio = median(during) / median(alone);
      console.log(
        `  wrong password, real account p50 ${ms(median(wrongKnown))}   made-up name p50 ${ms(median(madeUp))}   (the same, so timing does not tell them apart)`,
      );
      console.log(
        `  real sign-in alone        p50 ${ms(median(alone))}   max ${ms(Math.max(...alone))}`,
      );
      console.log(
        `  real sign-in during flood p50 ${ms(median(during))}   max ${ms(Math.max(...during))}   ${ratio.toFixed(2)}x alone, ${turnedAway} answers 429 waited out, ${neverIn} never got in within 20 tries (target within 3x, every one gets in): ${verdict(ratio <= 3 && neverIn === 0)}`,
      );
      console.log(
        `  flood answers: ${Object.entries(answered)
          .map(([status, n]) => `${n} × ${status}`)
          .join(', ')}`,
      );
    },
  );
}

// ---------------------------------------------------------------------------------------------

export async function longTrackCase() {
  const LONG = SMOKE ? 2_000 : 200_000;
  console.log(
    `\n== track posts: six points onto a track of 200 and of ${LONG.toLocaleString('en-US')} points ==`,
  );
  const start = Date.now() - 4 * 86_400_000;
  const pointAt = (i: number) => ({
    lat: 47 + (i % 5000) * 0.0001,
    lng: -122 - Math.floor(i / 5000) * 0.0001,
    accuracy_m: 10,
    speed_mps: 15,
    recorded_at: new Date(start + i * 1000).toISOString(),
  });
  await withServer(
    async (db) => {
      const [driver] = await benchDrivers(db, 1, 'track');
      const companyId = ensureCompany(db);
      const now = new Date();
      const loads: Record<string, number> = {};
      for (const [loadId, points] of [
        ['TRACK_SHORT', 200],
        ['TRACK_LONG', LONG],
      ] as const) {
        const ref = createLoad(
          db,
          { load_id: loadId, driver_id: driver.id, dispatch_status: 'EN_ROUTE_DELIVERY' },
          companyId,
          now,
        );
        for (let i = 0; i < points; i += 1000) {
          const batch = Array.from({ length: Math.min(1000, points - i) }, (_, k) =>
            pointAt(i + k),
          );
          storeTrack(db, ref, driver.id, batch, now);
        }
        loads[loadId] = points;
      }
      return { token: driver.token, loads };
    },
    async (base, _pid, { token, loads }) => {
      const times: Record<string, number[]> = { TRACK_SHORT: [], TRACK_LONG: [] };
      const next = { ...loads };
      for (let round = 0; round < (SMOKE ? 12 : 70); round++) {
        for (const loadId of Object.keys(times)) {
          const points = Array.from({ length: 6 }, (_, k) => pointAt(next[loadId] + k));
          next[loadId] += 6;
          const res = await request(`${base}/api/driver/loads/${loadId}/track`, {
            method: 'POST',
            headers: { ...JSON_TYPE, Authorization: `Bearer ${token}` },
            body: JSON.stringify({ points }),
          });
          if (res.status !== 200) throw new Error(`track post answered ${res.status}`);
          if (round >= 10) times[loadId].push(res.ms);
        }
      }
      const short = median(times.TRACK_SHORT);
      const long = median(times.TRACK_LONG);
      console.log(
        `  at 200 points      p50 ${ms(short)}   p99 ${ms(percentile(times.TRACK_SHORT, 99))}`,
      );
      console.log(
        `  at ${LONG.toLocaleString('en-US')} points  p50 ${ms(long)}   p99 ${ms(percentile(times.TRACK_LONG, 99))}   ${(long / short).toFixed(2)}x (target within 1.5x): ${verdict(long / short <= 1.5)}`,
      );
    },
  );
}

// ---------------------------------------------------------------------------------------------

export async function uploadMemoryCase() {
  const UPLOADS = SMOKE ? 5 : 100;
  const MB = SMOKE ? 1 : 15;
  console.log(`\n== uploads: ${UPLOADS} of ${MB} MB at once, the server process memory ==`);
  const SIZE = MB * 1024 * 1024 - 4096;
  const file = Buffer.alloc(SIZE, 7);
  file.set([0xff, 0xd8, 0xff, 0xe0]);
  await withServer(
    async (db) => {
      const drivers = await benchDrivers(db, 10, 'upload');
      const companyId = ensureCompany(db);
      drivers.forEach((driver, i) =>
        createLoad(
          db,
          { load_id: `UPLOAD_${i}`, driver_id: driver.id, dispatch_status: 'AT_CUSTOMER' },
          companyId,
          new Date(),
        ),
      );
      return drivers;
    },
    async (base, pid, drivers) => {
      const before = memoryOf(pid);
      let retries = 0;
      let failed = 0;
      const boundary = 'dunvare-bench-boundary';
      const upload = async (i: number) => {
        const head = Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="load_id"\r\n\r\nUPLOAD_${i % 10}\r\n` +
            `--${boundary}\r\nContent-Disposition: form-data; name="doc_type"\r\n\r\nTIR_OUT\r\n` +
            `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="p.jpg"\r\n` +
            'Content-Type: image/jpeg\r\n\r\n',
        );
        const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
        for (;;) {
          const res = await request(`${base}/api/driver/bol-upload`, {
            method: 'POST',
            headers: {
              Authorization: `Bearer ${drivers[i % 10].token}`,
              'Content-Type': `multipart/form-data; boundary=${boundary}`,
              'Content-Length': head.length + file.length + tail.length,
            },
            body: [head, file, tail],
          }).catch(() => ({ status: 0, ms: 0 }));
          if (res.status === 200) return;
          // Turned away (429 with Retry-After 2, or the connection closed while sending): again
          // after the wait, spread out a little as phones would be.
          if (res.status === 429 || res.status === 0) {
            retries++;
            await sleep((res.status === 429 ? 2000 : 500) + Math.random() * 1000);
            continue;
          }
          failed++;
          return;
        }
      };
      const started = performance.now();
      await Promise.all(Array.from({ length: UPLOADS }, (_, i) => upload(i)));
      const elapsed = (performance.now() - started) / 1000;
      const after = memoryOf(pid);
      await sleep(2000);
      const idle = memoryOf(pid);
      console.log(
        `  ${UPLOADS} uploads of ${(SIZE / 1048576).toFixed(1)} MB stored in ${elapsed.toFixed(1)} s (${retries} answers 429, tried again; ${failed} failed)`,
      );
      console.log(
        `  server RSS before ${before.rssMb.toFixed(0)} MB, peak ${after.peakMb.toFixed(0)} MB, idle after ${idle.rssMb.toFixed(0)} MB`,
      );
      if (failed > 0) process.exitCode = 1;
    },
  );
}

// ---------------------------------------------------------------------------------------------

type Step = { concurrency: number; rate: number; p99: number };
type Target = { urls: [string, Record<string, string>][]; conditional?: boolean };

// A browser's own Accept-Encoding: answers go out compressed as they would to the web app.
const BROWSER = { 'Accept-Encoding': 'gzip, deflate, br, zstd' };
const CLIENT_THREADS = SMOKE ? 1 : 4;

/**
 * Closed loop: `concurrency` clients, spread over a few threads so the client is never the
 * limit, each send the next request as soon as the last is answered.
 */
async function closedLoop(target: Target, concurrency: number, seconds: number) {
  const threads = Math.min(CLIENT_THREADS, concurrency);
  const started = performance.now();
  const results = await Promise.all(
    Array.from({ length: threads }, (_, t) => {
      const share = Math.floor(concurrency / threads) + (t < concurrency % threads ? 1 : 0);
      // TypeScript in a worker: tsx's loader registered inside the worker itself.
      const script = `require('tsx/cjs/api').register(); require(${JSON.stringify(path.join(__dirname, 'loadWorker.ts'))});`;
      const worker = new Worker(script, {
        eval: true,
        workerData: {
          urls:
            target.urls.length < threads
              ? target.urls
              : target.urls.filter((_, i) => i % threads === t),
          concurrency: share,
          seconds,
          conditional: target.conditional ?? false,
        },
      });
      return new Promise<{ latencies: number[]; failed: number; notModified: number }>(
        (resolve, reject) => {
          worker.once('message', resolve);
          worker.once('error', reject);
        },
      );
    }),
  );
  const elapsed = (performance.now() - started) / 1000;
  const failed = results.reduce((sum, r) => sum + r.failed, 0);
  if (failed > 0) throw new Error(`${failed} requests failed`);
  const latencies = results.flatMap((r) => r.latencies);
  const notModified = results.reduce((sum, r) => sum + r.notModified, 0);
  return {
    rate: latencies.length / elapsed,
    p99: percentile(latencies, 99),
    notModified: notModified / latencies.length,
  };
}

/** The highest rate whose p99 stays under 100 ms, raising the number of clients step by step. */
async function capacity(name: string, target: Target) {
  const steps: Step[] = [];
  let share304 = 0;
  for (const concurrency of SMOKE ? [1, 4] : [1, 2, 4, 8, 16, 32, 64, 128, 256]) {
    const { rate, p99, notModified } = await closedLoop(target, concurrency, SMOKE ? 0.5 : 2);
    steps.push({ concurrency, rate, p99 });
    share304 = Math.max(share304, notModified);
    if (p99 >= 100) break;
  }
  const ok = steps.filter((step) => step.p99 < 100);
  const best = ok.reduce(
    (a, b) => (b.rate > a.rate ? b : a),
    ok[0] ?? { concurrency: 0, rate: 0, p99: NaN },
  );
  console.log(
    `  ${name.padEnd(34)} ${best.rate.toFixed(0).padStart(6)} req/s at p99 < 100 ms (${best.concurrency} clients, p99 ${ms(best.p99)}${target.conditional ? `, ${(share304 * 100).toFixed(0)}% answered 304` : ''})   steps: ${steps
      .map((s) => `${s.concurrency}:${s.rate.toFixed(0)}/${s.p99.toFixed(0)}ms`)
      .join(' ')}`,
  );
  return best.rate;
}

const STATUSES_OF_A_YEAR = [
  'COMPLETED',
  'PAID',
  'PAID',
  'PAID',
  'EMPTY_RETURNED',
  'PAYROLL_PENDING',
];

/** `loadsEach` loads for each of 200 drivers, spread over a year; a few split with a colleague. */
async function meData(db: Db, loadsEach: number) {
  const drivers = await benchDrivers(db, 200, 'me');
  const companyId = ensureCompany(db);
  const yearAgo = Date.now() - 365 * 86_400_000;
  db.transaction(() => {
    drivers.forEach((driver, d) => {
      for (let i = 0; i < loadsEach; i++) {
        const current = i === loadsEach - 1;
        const ref = createLoad(
          db,
          {
            load_id: `ME_${d}_${i}`,
            driver_id: driver.id,
            dispatch_status: current
              ? 'EN_ROUTE_PORT'
              : STATUSES_OF_A_YEAR[i % STATUSES_OF_A_YEAR.length],
            customer: 'Bench Co',
            status_changed_at: new Date(yearAgo + (i / loadsEach) * 365 * 86_400_000),
          },
          companyId,
          new Date(),
        );
        if (i % 20 === 0) {
          addLeg(db, ref, {
            seq: 1,
            leg_type: 'Pull out',
            driver_id: drivers[(d + 1) % 200].id,
            leg_status: 'CLOSED',
          });
        }
      }
    });
  })();
  return drivers.map((driver) => driver.token);
}

export async function meCapacityCase() {
  console.log(
    `\n== capacity: me at p99 under 100 ms, 200 drivers, with a browser's Accept-Encoding, against a bare Fastify route (${CLIENT_THREADS} client threads) ==`,
  );
  const results: Record<string, number> = {};
  const port = await freePort();
  const bare = await startScript('server/bench/bare.ts', [String(port)]);
  try {
    results.bare = await capacity('bare Fastify route', {
      urls: [[`http://127.0.0.1:${port}/bare`, BROWSER]],
    });
  } finally {
    await stopProcess(bare);
  }
  for (const [name, loadsEach] of [
    ['demo', 2],
    ['year', SMOKE ? 20 : 540],
  ] as const) {
    await withServer(
      (db) => meData(db, loadsEach),
      async (base, _pid, tokens) => {
        const urls = tokens.map(
          (token) =>
            [`${base}/api/driver/me`, { ...BROWSER, Authorization: `Bearer ${token}` }] as [
              string,
              Record<string, string>,
            ],
        );
        const label = name === 'demo' ? 'demo data' : 'a year of loads';
        results[`${name} fresh`] = await capacity(`me, ${label}, first read`, { urls });
        results[`${name} poll`] = await capacity(`me, ${label}, polled as the app`, {
          urls,
          conditional: true,
        });
      },
    );
  }
  for (const way of ['fresh', 'poll'] as const) {
    const demo = results[`demo ${way}`];
    const year = results[`year ${way}`];
    const cost = demo / year;
    console.log(
      `  ${way === 'poll' ? 'polled as the app (If-None-Match)' : 'every read a first read'}: me with demo data ${(demo / results.bare).toFixed(3)}x the bare route, with a year of loads ${(year / results.bare).toFixed(3)}x; a year costs ${cost.toFixed(2)}x the demo data${way === 'poll' ? ` (target under 2x): ${verdict(cost < 2)}` : ''}`,
    );
  }
}
