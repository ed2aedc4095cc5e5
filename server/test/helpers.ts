import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase } from '../src/db/database';
import { type RunningServer, type ServerOptions, startServer } from '../src/index';

export const DEMO_PASSWORD = 'demo-pass-2468';

/**
 * Where the tests' clock starts: a fixed working morning, or the local date and time in
 * `DUNVARE_TEST_CLOCK` (`2026-06-10T00:05`), so a run can be placed just after midnight. Never
 * the wall clock: the suite behaves the same at any hour.
 */
export function testStart(env = process.env.DUNVARE_TEST_CLOCK): Date {
  const at = new Date(env || '2026-06-10T10:30:00');
  if (Number.isNaN(at.getTime())) throw new Error(`DUNVARE_TEST_CLOCK is no date: "${env}".`);
  return at;
}

/** A clock the test moves by hand. */
export function testClock(start = testStart()) {
  let at = start.getTime();
  return {
    now: () => new Date(at),
    advance(ms: number) {
      at += ms;
    },
  };
}

export type Answer<T = any> = { status: number; body: T; headers: Headers };

export type TestServer = RunningServer & {
  dataDir: string;
  clock: ReturnType<typeof testClock>;
  api<T = any>(
    method: string,
    route: string,
    options?: { token?: string; body?: unknown; headers?: Record<string, string> },
  ): Promise<Answer<T>>;
  login(username: string, password?: string): Promise<string>;
  upload<T = any>(
    route: string,
    token: string,
    fields: Record<string, string>,
    file?: { data: Buffer; name?: string; type?: string },
  ): Promise<Answer<T>>;
  restart(): Promise<void>;
  /** The status history of a load, read straight from the database. */
  history(loadId: string): any[];
  /** One query straight against the database file. */
  db<T = any>(query: string, ...params: unknown[]): T[];
  stop(): Promise<void>;
};

export function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'dunvare-test-'));
}

async function answer<T>(res: Response): Promise<Answer<T>> {
  const text = await res.text();
  let body: any = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON; the test looks at the text
  }
  return { status: res.status, body, headers: res.headers };
}

/** A seeded server on an ephemeral loopback port with its own temporary data directory. */
export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = options.dataDir ?? tempDir();
  const clock = testClock();
  const startOptions: ServerOptions = {
    port: 0,
    seed: true,
    demoPassword: DEMO_PASSWORD,
    now: clock.now,
    ...options,
    dataDir,
  };
  let running = await startServer(startOptions);
  const server: TestServer = {
    ...running,
    dataDir,
    clock,
    async api(method, route, { token, body, headers = {} } = {}) {
      const res = await fetch(server.url + route, {
        method,
        headers: {
          ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
          ...headers,
        },
        body:
          body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      });
      return answer(res);
    },
    async login(username, password = DEMO_PASSWORD) {
      const res = await server.api('POST', '/api/driver/login', { body: { username, password } });
      if (res.status !== 200)
        throw new Error(`login ${username}: ${res.status} ${JSON.stringify(res.body)}`);
      return res.body.token as string;
    },
    async upload(route, token, fields, file) {
      const form = new FormData();
      if (file)
        form.append(
          'file',
          new Blob([new Uint8Array(file.data)], { type: file.type ?? 'image/jpeg' }),
          file.name ?? 'photo.jpg',
        );
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      const res = await fetch(server.url + route, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      });
      return answer(res);
    },
    history(loadId) {
      return server.db(
        'SELECT h.* FROM load_history h JOIN loads l ON l.id = h.load_ref WHERE l.load_id = ? ORDER BY h.id',
        loadId,
      );
    },
    db(query, ...params) {
      const db = openDatabase(dataDir);
      try {
        return db.prepare(query).all(...params) as any[];
      } finally {
        db.close();
      }
    },
    async restart() {
      await running.close();
      running = await startServer({ ...startOptions, port: 0 });
      server.url = running.url;
      server.port = running.port;
    },
    async stop() {
      await running.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
    close: () => running.close(),
  };
  return server;
}

// Smallest byte prefixes each file type is recognised by.
export const FILES = {
  jpeg: Buffer.concat([
    Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
    Buffer.alloc(60, 1),
    Buffer.from([0xff, 0xd9]),
  ]),
  png: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
  heic: Buffer.concat([
    Buffer.from([0, 0, 0, 0x18]),
    Buffer.from('ftypheic\0\0\0\0mif1heic', 'latin1'),
    Buffer.alloc(40),
  ]),
  pdf: Buffer.from('%PDF-1.4\n%âãÏÓ\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n', 'latin1'),
  text: Buffer.from('just some text, not a picture'),
  gif: Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00', 'latin1'),
};
