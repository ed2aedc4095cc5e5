// npm run test:kill [-- --kills 50]
// A real server process killed with SIGKILL at random moments while several phones send keyed
// writes, each resent until it is answered, as the outbox does. Afterwards every key must have
// been applied exactly once. Exits 1 when one was not.
import { type ChildProcess, spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

const PASSWORD = 'kill-loop-pass';
/**
 * Without the flag indexOf gives -1 and the count is 50; with "--kills 5" the argument after the
 * flag is used.
 */
const argKills = process.argv.indexOf('--kills');
const KILLS = argKills > 0 ? Number(process.argv[argKills + 1]) : 50;
// A JPEG by its first and last bytes, which is all the server checks.
const JPEG = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  Buffer.alloc(60, 1),
  Buffer.from([0xff, 0xd9]),
]);

const root = path.resolve(__dirname, '..');
/**
 * Each restarted server opens this same folder. What one process stored before its kill is what
 * the next one must recognise when a key is sent again.
 */
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dunvare-kill-'));
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Listening on port 0 lets the system choose a free port. The probe is closed before the number is
 * handed out, so the server can bind it.
 */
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

/**
 * Set once in main and kept for each restart, so a write built before a kill still reaches the
 * server that follows.
 */
let port = 0;
let child: ChildProcess | undefined;

function startServer(): Promise<void> {
  return new Promise((resolve, reject) => {
    const started = spawn(
      process.execPath,
      ['--import', 'tsx', 'server/src/main.ts', '--port', String(port), '--data-dir', dataDir],
      {
        cwd: root,
        env: { ...process.env, DUNVARE_DEMO_PASSWORD: PASSWORD },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    // Output is gathered because "listening on" may be split over two chunks; the same text
    // explains a failed start in the error.
    let said = '';
    const listen = (chunk: Buffer) => {
      said += chunk.toString();
      if (said.includes('listening on')) {
        started.stdout!.off('data', listen);
        resolve();
      }
    };
    started.stdout!.on('data', listen);
    started.stderr!.on('data', (chunk: Buffer) => (said += chunk.toString()));
    // SIGKILL is the loop's own doing. Another exit before the server is listening, such as a
    // crash at start, rejects; once the promise has resolved, rejecting changes nothing.
    started.once('exit', (code, signal) => {
      if (signal !== 'SIGKILL') reject(new Error(`server stopped (${code}): ${said}`));
    });
    // Assigned before the server is ready, so the handler at the end of the script can also kill
    // one that never came up.
    child = started;
  });
}

function kill(): Promise<void> {
  const running = child;
  child = undefined;
  if (!running || running.exitCode !== null) return Promise.resolve();
  // Waits for the exit event, so the port and the database are released before the next server
  // starts.
  return new Promise((resolve) => {
    running.once('exit', () => resolve());
    running.kill('SIGKILL');
  });
}

/**
 * send can be called repeatedly and carries the same key each time, which is what makes a resend
 * recognisable as the same write.
 */
type Write = { key: string; kind: 'event' | 'upload' | 'status'; send: () => Promise<Response> };
/**
 * Just one phone per load has statusTurns. Two of them would interleave their advances and undos,
 * and the strict alternation in nextWrite would break.
 */
type Phone = { name: string; token: string; loadId: string; statusTurns: boolean };

const figures = {
  kills: 0,
  keys: { event: 0, upload: 0, status: 0 },
  resends: 0,
  refused: [] as string[],
};
/**
 * Holds one entry per key, written when the final answer arrives. At the end its size must equal
 * the number of keys the phones started.
 */
const answered = new Map<string, { kind: Write['kind']; phone: string; status: number }>();
let stopping = false;
let slowest = 0;

/** Sends until the server answers, as the outbox does: no answer or a 5xx is "try later". */
async function sendUntilAnswered(write: Write, phone: Phone): Promise<void> {
  const began = Date.now();
  for (;;) {
    try {
      const res = await write.send();
      // The body is read inside the try: a server killed halfway through its answer makes this
      // throw, and the write is sent again.
      await res.arrayBuffer();
      // A 5xx or 429 is retried without limit. Any other status is final, so a 409 ends the write,
      // but it is noted as refused and fails the run.
      if (res.status < 500 && res.status !== 429) {
        answered.set(write.key, { kind: write.kind, phone: phone.name, status: res.status });
        if (res.status >= 400) figures.refused.push(`${write.kind} ${res.status}`);
        slowest = Math.max(slowest, Date.now() - began);
        return;
      }
    } catch {
      // no answer: the server is down
    }
    figures.resends++;
    // A short pause keeps the phones from spinning while the server is down.
    await sleep(5);
  }
}

const headers = (phone: Phone, key: string) => ({
  Authorization: `Bearer ${phone.token}`,
  'Idempotency-Key': key,
});

function nextWrite(phone: Phone, turn: number): Write {
  // The key doubles as the event's notes and the upload's file name, which is how check finds the
  // row belonging to it.
  const key = `${phone.name}-${turn}-${crypto.randomUUID()}`;
  const url = `http://127.0.0.1:${port}/api/driver`;
  if (phone.statusTurns) {
    const to = phone.name.startsWith('dana') ? 'AT_PORT' : 'AT_CUSTOMER';
    // Even turns advance the load and odd turns undo it: turn 0 moves it, turn 1 moves it back, so
    // the phone can go on indefinitely.
    const undo = turn % 2 === 1;
    return {
      key,
      kind: 'status',
      send: () =>
        fetch(`${url}/loads/${phone.loadId}/status${undo ? '/undo' : ''}`, {
          method: 'POST',
          headers: { ...headers(phone, key), 'Content-Type': 'application/json' },
          body: JSON.stringify(undo ? {} : { to }),
        }),
    };
  }
  // Turns 7, 15, 23 and so on upload a file; the turns between them send events.
  if (turn % 8 === 7) {
    return {
      key,
      kind: 'upload',
      send: () => {
        const form = new FormData();
        form.append('file', new Blob([new Uint8Array(JPEG)], { type: 'image/jpeg' }), `${key}.jpg`);
        form.append('load_id', phone.loadId);
        form.append('doc_type', 'TIR_IN');
        return fetch(`${url}/bol-upload`, {
          method: 'POST',
          headers: headers(phone, key),
          body: form,
        });
      },
    };
  }
  return {
    key,
    kind: 'event',
    send: () =>
      fetch(`${url}/events`, {
        method: 'POST',
        headers: { ...headers(phone, key), 'Content-Type': 'application/json' },
        body: JSON.stringify({ event_type: 'GATE_IN', load_id: phone.loadId, notes: key }),
      }),
  };
}

async function runPhone(phone: Phone): Promise<void> {
  for (let turn = 0; !stopping; turn++) {
    const write = nextWrite(phone, turn);
    // Counted before sending, and stopping is read only between writes. A write that has begun is
    // therefore carried through to its answer.
    figures.keys[write.kind]++;
    await sendUntilAnswered(write, phone);
  }
}

/**
 * Tokens are fetched once and used across all restarts, so a sign-in has to survive a kill. A 401
 * would count as a final, refused answer.
 */
async function login(username: string): Promise<string> {
  const res = await fetch(`http://127.0.0.1:${port}/api/driver/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: PASSWORD }),
  });
  if (res.status !== 200) throw new Error(`login ${username}: ${res.status}`);
  return ((await res.json()) as { token: string }).token;
}

function check(): { doubled: string[]; missing: string[]; statusRows: Record<string, number> } {
  const db = new Database(path.join(dataDir, 'dunvare.sqlite'), { readonly: true });
  try {
    const events = new Map(
      (
        db.prepare('SELECT notes, COUNT(*) AS n FROM driver_events GROUP BY notes').all() as {
          notes: string;
          n: number;
        }[]
      ).map((row) => [row.notes, row.n]),
    );
    const uploads = new Map(
      (
        db
          .prepare('SELECT original_name, COUNT(*) AS n FROM load_uploads GROUP BY original_name')
          .all() as { original_name: string; n: number }[]
      ).map((row) => [row.original_name, row.n]),
    );
    const doubled: string[] = [];
    const missing: string[] = [];
    for (const [key, { kind }] of answered) {
      // Status rows are not looked up by key; they are counted per load below and compared in
      // main.
      if (kind === 'status') continue;
      const n = kind === 'event' ? events.get(key) : uploads.get(`${key}.jpg`);
      // No row gives undefined and means the write was lost although it was answered; a count of 2
      // means a resend was applied again.
      if (!n) missing.push(key);
      else if (n > 1) doubled.push(key);
    }
    // Each status key adds one history row; a doubled undo would add two and jam the turns.
    const statusRows: Record<string, number> = {};
    for (const loadId of ['LK_SEA_104', 'LK_SEA_201']) {
      statusRows[loadId] = (
        db
          .prepare(
            `SELECT COUNT(*) AS n FROM load_history h JOIN loads l ON l.id = h.load_ref
             WHERE l.load_id = ? AND h.action IN ('advance', 'undo')`,
          )
          .get(loadId) as { n: number }
      ).n;
    }
    return { doubled, missing, statusRows };
  } finally {
    db.close();
  }
}

async function main(): Promise<void> {
  port = await freePort();
  const began = Date.now();
  await startServer();
  const phones: Phone[] = [];
  for (const [name, username, loadId, statusTurns] of [
    ['dana-a', 'dana', 'LK_SEA_104', true],
    ['dana-b', 'dana', 'LK_SEA_104', false],
    ['dana-c', 'dana', 'LK_SEA_104', false],
    ['omar-a', 'omar', 'LK_SEA_201', true],
    ['omar-b', 'omar', 'LK_SEA_201', false],
  ] as const) {
    phones.push({ name, token: await login(username), loadId, statusTurns });
  }
  // The row count covers the load's whole history, so the rows that exist before the phones start
  // are recorded here and subtracted later.
  const before = check().statusRows;
  // The phones start sending here and run alongside the kill loop; their promises are awaited only
  // after it ends.
  const running = phones.map(runPhone);
  for (let kill_ = 0; kill_ < KILLS; kill_++) {
    // A wait of 20 to 270 ms lets the kill land at varying points of the requests in flight.
    await sleep(20 + Math.random() * 250);
    await kill();
    figures.kills++;
    await startServer();
  }
  await sleep(300);
  stopping = true;
  // The last server must stay up until the phones have finished: with it gone, a pending write
  // would be retried forever.
  await Promise.all(running);
  await kill();
  const { doubled, missing, statusRows } = check();
  const statusKeys: Record<string, number> = { LK_SEA_104: 0, LK_SEA_201: 0 };
  for (const { kind, phone } of answered.values()) {
    if (kind === 'status') statusKeys[phone.startsWith('dana') ? 'LK_SEA_104' : 'LK_SEA_201']++;
  }
  // With 2 rows before, 12 now and 10 answered status keys, 12 - 2 equals 10 and the load is fine;
  // 13 rows would list it as a mismatch.
  const statusDoubles = Object.keys(statusKeys).filter(
    (loadId) => statusRows[loadId]! - before[loadId]! !== statusKeys[loadId],
  );
  const keys = figures.keys.event + figures.keys.upload + figures.keys.status;
  console.log(
    JSON.stringify(
      {
        kills: figures.kills,
        keys,
        byKind: figures.keys,
        answered: answered.size,
        resends: figures.resends,
        doubled: doubled.length,
        missing: missing.length,
        statusHistoryMismatch: statusDoubles,
        refused: figures.refused.length,
        slowestAnswerMs: slowest,
        seconds: Math.round((Date.now() - began) / 100) / 10,
      },
      null,
      2,
    ),
  );
  fs.rmSync(dataDir, { recursive: true, force: true });
  // A refused write fails the run even when nothing is doubled or missing, because it was answered
  // without being accepted.
  const ok =
    answered.size === keys &&
    !doubled.length &&
    !missing.length &&
    !statusDoubles.length &&
    !figures.refused.length;
  if (!ok) {
    console.error('Some key was not applied exactly once.', {
      doubled,
      missing,
      refused: figures.refused,
    });
    process.exit(1);
  }
}

main().catch(async (error: unknown) => {
  console.error(error);
  // The server is a separate process and could outlive this script, so it is killed before
  // exiting.
  await kill();
  process.exit(1);
});
