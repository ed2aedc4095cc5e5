// npm run bench:server [-- --case all|poll|login|track|uploads|me --drivers 200 --speed 20 --seconds 20]
// poll: N drivers poll a server in its own process the way the app does, with time compressed by
// --speed: me every 60 s, the open load every 25 s, the unread count every 45 s, a track batch
// every 3 minutes. Loopback only; stops after --seconds or --max-requests.
// The other cases are in cases.ts.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { hashPassword } from '../src/auth/passwords';
import { issueToken } from '../src/auth/tokens';
import { openDatabase } from '../src/db/database';
import { machineTimeZone } from '../src/domain/officeTime';
import { seedDemo } from '../src/seed/seed';
import { parseFlags, REPO_ROOT } from '../src/settings';
import { createLoad } from '../src/store/dispatchLoads';
import { createDriver, ensureCompany } from '../src/store/drivers';
import { addMessage } from '../src/store/messages';
import { loginFloodCase, longTrackCase, meCapacityCase, uploadMemoryCase } from './cases';
import { SMOKE } from './common';

const { flags } = parseFlags(process.argv.slice(2).filter((arg) => arg !== '--smoke'));
const DRIVERS = Math.min(Number(flags.drivers ?? (SMOKE ? 20 : 200)), 2000);
const SPEED = Math.min(Number(flags.speed ?? 20), 200);
const SECONDS = Math.min(Number(flags.seconds ?? (SMOKE ? 3 : 20)), 300);
const MAX_REQUESTS = Math.min(Number(flags['max-requests'] ?? 200_000), 1_000_000);

const PERIODS_S = { me: 60, load: 25, unread: 45, track: 180 };
type Kind = keyof typeof PERIODS_S;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function prepare(dataDir: string) {
  const db = openDatabase(dataDir);
  const now = new Date();
  await seedDemo(db, {
    password: 'bench-demo',
    now,
    zone: machineTimeZone(),
    uploadsDir: path.join(dataDir, 'uploads'),
  });
  const hash = await hashPassword('bench-driver');
  const companyId = ensureCompany(db);
  const drivers = db.transaction(() =>
    Array.from({ length: DRIVERS }, (_, i) => {
      const id = createDriver(db, {
        username: `bench${i}`,
        passwordHash: hash,
        profile: {
          firstName: `BENCH${i}`,
          lastName: 'DRIVER',
          phone: '2065550000',
          role: 'company',
        },
        companyId,
        now,
      });
      const loadId = `BENCH_${i}`;
      createLoad(
        db,
        {
          load_id: loadId,
          driver_id: id,
          dispatch_status: 'EN_ROUTE_PORT',
          customer: 'Bench Co',
          chassis_owner: 'private',
          chassis_no: '07',
        },
        companyId,
        now,
      );
      createLoad(
        db,
        { load_id: `BENCH_${i}_OLD`, driver_id: id, dispatch_status: 'COMPLETED' },
        companyId,
        now,
      );
      for (let m = 0; m < 5; m++)
        addMessage(db, id, { sender: 'angel', kind: 'chat', body: `Hello ${m}`, createdAt: now });
      return { loadId, token: issueToken(db, { id, password_hash: hash }, now, 24)! };
    }),
  )();
  db.close();
  return drivers;
}

function startChild(dataDir: string, port: number): Promise<ChildProcess> {
  const child = spawn(
    path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx'),
    ['server/src/main.ts', '--data-dir', dataDir, '--port', String(port), '--host', '127.0.0.1'],
    {
      cwd: REPO_ROOT,
      env: { ...process.env, DUNVARE_LOG: '', DUNVARE_WEB_ORIGINS: '' },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening on')) resolve(child);
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
}

const percentile = (sorted: number[], p: number) =>
  sorted.length
    ? sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]
    : NaN;

async function pollCase() {
  console.log('\n== polling: drivers poll the way the app does ==');
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dunvare-bench-'));
  let child: ChildProcess | undefined;
  try {
    console.log(`Preparing ${DRIVERS} drivers ...`);
    const drivers = await prepare(dataDir);
    const port = await freePort();
    child = await startChild(dataDir, port);
    const base = `http://127.0.0.1:${port}`;

    const latencies: Record<Kind, number[]> = { me: [], load: [], unread: [], track: [] };
    let sent = 0;
    let failed = 0;
    let inFlight = 0;
    let stopped = false;
    const timers: NodeJS.Timeout[] = [];

    const call = async (kind: Kind, driver: (typeof drivers)[number], step: number) => {
      if (stopped || sent >= MAX_REQUESTS) return;
      sent++;
      inFlight++;
      const headers: Record<string, string> = {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${driver.token}`,
      };
      const route = {
        me: '/api/driver/me',
        load: `/api/driver/load/${driver.loadId}`,
        unread: '/api/driver/messages/unread',
        track: `/api/driver/loads/${driver.loadId}/track`,
      }[kind];
      // A three-minute batch: one point every 30 s of driving.
      const body =
        kind === 'track'
          ? JSON.stringify({
              points: Array.from({ length: 6 }, (_, i) => ({
                lat: 47.5 + (step * 6 + i) * 0.001,
                lng: -122.3,
                accuracy_m: 10,
                speed_mps: 15,
                recorded_at: new Date(Date.UTC(2026, 0, 1) + (step * 6 + i) * 30_000).toISOString(),
              })),
            })
          : undefined;
      const started = performance.now();
      try {
        const res = await fetch(base + route, { method: body ? 'POST' : 'GET', headers, body });
        await res.arrayBuffer();
        if (!res.ok) failed++;
      } catch {
        failed++;
      } finally {
        latencies[kind].push(performance.now() - started);
        inFlight--;
      }
    };

    console.log(`Polling for ${SECONDS} s at ${SPEED}x speed ...`);
    const startedAt = performance.now();
    for (const driver of drivers) {
      for (const kind of Object.keys(PERIODS_S) as Kind[]) {
        const period = (PERIODS_S[kind] * 1000) / SPEED;
        let step = 0;
        // Drivers do not all start on the same tick.
        timers.push(
          setTimeout(() => {
            void call(kind, driver, step++);
            timers.push(setInterval(() => void call(kind, driver, step++), period));
          }, Math.random() * period),
        );
      }
    }
    await new Promise((resolve) => setTimeout(resolve, SECONDS * 1000));
    stopped = true;
    for (const timer of timers) clearTimeout(timer);
    while (inFlight > 0) await new Promise((resolve) => setTimeout(resolve, 10));
    const elapsed = (performance.now() - startedAt) / 1000;

    const all = Object.values(latencies)
      .flat()
      .sort((a, b) => a - b);
    const ms = (n: number) => `${n.toFixed(2)} ms`;
    console.log('');
    console.log(
      `drivers ${DRIVERS}, speed ${SPEED}x, ${elapsed.toFixed(1)} s, ${all.length} requests, ${failed} failed`,
    );
    console.log(
      `req/s ${(all.length / elapsed).toFixed(0)}   p50 ${ms(percentile(all, 50))}   p99 ${ms(percentile(all, 99))}   max ${ms(all.at(-1) ?? NaN)}`,
    );
    for (const kind of Object.keys(latencies) as Kind[]) {
      const sorted = latencies[kind].sort((a, b) => a - b);
      console.log(
        `  ${kind.padEnd(7)} ${String(sorted.length).padStart(6)} requests   p50 ${ms(percentile(sorted, 50))}   p99 ${ms(percentile(sorted, 99))}`,
      );
    }
    if (failed > 0) process.exitCode = 1;
  } finally {
    child?.kill('SIGTERM');
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

const CASES: Record<string, () => Promise<void>> = {
  poll: pollCase,
  login: loginFloodCase,
  track: longTrackCase,
  uploads: uploadMemoryCase,
  me: meCapacityCase,
};

async function main() {
  const chosen = flags.case ?? 'all';
  const names = chosen === 'all' ? Object.keys(CASES) : chosen.split(',');
  for (const name of names) {
    const run = CASES[name];
    if (!run) throw new Error(`--case must be all or some of: ${Object.keys(CASES).join(', ')}`);
    await run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
