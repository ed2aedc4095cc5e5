import path from 'node:path';

import { buildApp } from './app';
import { intentModel } from './assistant/model';
import { DEFAULT_CONFIDENCE } from './assistant/questions';
import type { Ctx, Rate, Settings, Timers } from './context';
import { type Db, isEmpty, openDatabase } from './db/database';
import {
  emptyDatabaseRefusal,
  firstStart,
  inspectDataFolder,
  isNewFolder,
  markStarted,
} from './db/dataFolder';
import { isTimeZone, machineTimeZone } from './domain/officeTime';
import { removeOrphanUploads } from './http/uploads';
import { printDemoLogins, seedDemo, type SeedResult } from './seed/seed';

export type ServerOptions = {
  host?: string;
  port?: number;
  dataDir: string;
  webRoot?: string;
  webOrigins?: string[];
  seed?: boolean;
  /** Told the demo sign-ins of a fresh seed instead of their printout (for `npm start`'s own). */
  onSeeded?: (result: SeedResult) => void;
  /** Called once, on the first request to the API: an app has reached it. */
  onFirstApiRequest?: () => void;
  demoPassword?: string;
  tokenTtlHours?: number;
  maxUploadBytes?: number;
  /** Space one driver's uploaded files may take in all. */
  uploadQuotaBytes?: number;
  /** Uploads read at the same time; more answer 429. */
  maxConcurrentUploads?: number;
  /** Password checks run at the same time; more sign-ins answer 429. */
  maxLoginChecks?: number;
  /** Failed sign-ins one client address gets before it must wait. */
  loginFailuresPerAddress?: number;
  /** Time a request has to arrive whole, headers and body; then 408. */
  requestTimeoutMs?: number;
  maxConnections?: number;
  /** How sure Angel must be of a subject to answer it, 0 to 1; below it dispatch answers. */
  angelConfidence?: number;
  keyedWrites?: Rate;
  driverMessages?: Rate;
  logger?: boolean;
  logStream?: NodeJS.WritableStream;
  /** The office's time zone, an IANA name; the machine's own by default. */
  timeZone?: string;
  /** The clock, for tests; the real one otherwise. */
  now?: () => Date;
  /** Timers of the request time-out, for tests; the real ones otherwise. */
  timers?: Timers;
  /** For tests: the database once it is open, e.g. to make its writes fail as a full disk does. */
  onDatabase?: (db: Db) => void;
};

export type RunningServer = {
  url: string;
  port: number;
  /** The office's time zone the server counts its days in. */
  timeZone: string;
  close(): Promise<void>;
};

export const DEFAULT_PORT = 8787;
export const DEFAULT_TOKEN_TTL_HOURS = 24 * 30;
export const DEFAULT_MAX_UPLOAD_BYTES = 15 * 1024 * 1024;
export const DEFAULT_UPLOAD_QUOTA_BYTES = 2 * 1024 * 1024 * 1024;
export const DEFAULT_MAX_CONCURRENT_UPLOADS = 8;
// Half of libuv's four threads, so hashing never starves file and DNS work.
export const DEFAULT_MAX_LOGIN_CHECKS = 2;
export const DEFAULT_LOGIN_FAILURES_PER_ADDRESS = 30;
export const DEFAULT_REQUEST_TIMEOUT_MS = 120_000;
export const DEFAULT_MAX_CONNECTIONS = 4096;
export const DEFAULT_ANGEL_CONFIDENCE = DEFAULT_CONFIDENCE;
// A day's queue sent at once fits the burst; a flood runs dry within seconds.
export const DEFAULT_KEYED_WRITES: Rate = { burst: 600, perSecond: 2 };
export const DEFAULT_DRIVER_MESSAGES: Rate = { burst: 30, perSecond: 0.2 };

/** The range of each numeric setting, in the unit a person sets it in. */
const LIMITS: Record<
  string,
  { name: string; min: number; max: number; unit: string; scale: number }
> = {
  tokenTtlHours: { name: 'DUNVARE_TOKEN_TTL_HOURS', min: 1, max: 87_600, unit: 'hours', scale: 1 },
  maxUploadBytes: {
    name: 'DUNVARE_MAX_UPLOAD_MB',
    min: 0.001,
    max: 1024,
    unit: 'MB',
    scale: 1048576,
  },
  uploadQuotaBytes: {
    name: 'DUNVARE_UPLOAD_QUOTA_MB',
    min: 0.001,
    max: 1_048_576,
    unit: 'MB',
    scale: 1048576,
  },
  maxConcurrentUploads: { name: 'DUNVARE_MAX_UPLOADS', min: 1, max: 1000, unit: '', scale: 1 },
  maxLoginChecks: { name: 'DUNVARE_MAX_LOGIN_CHECKS', min: 1, max: 64, unit: '', scale: 1 },
  requestTimeoutMs: {
    name: 'DUNVARE_REQUEST_TIMEOUT_S',
    min: 1,
    max: 3600,
    unit: 'seconds',
    scale: 1000,
  },
  maxConnections: { name: 'DUNVARE_MAX_CONNECTIONS', min: 1, max: 1_000_000, unit: '', scale: 1 },
  angelConfidence: { name: 'DUNVARE_ANGEL_CONFIDENCE', min: 0, max: 1, unit: '', scale: 1 },
};

/** Refuses a setting out of its range at start, before it can do harm later. */
export function checkSettings(settings: Settings): void {
  for (const [key, limit] of Object.entries(LIMITS)) {
    const value = (settings[key as keyof Settings] as number) / limit.scale;
    if (!Number.isFinite(value) || value < limit.min || value > limit.max) {
      const unit = limit.unit ? ` ${limit.unit}` : '';
      throw new Error(
        `${limit.name} must be from ${limit.min} to ${limit.max}${unit}, got ${String(value)}.`,
      );
    }
  }
  if (!isTimeZone(settings.timeZone)) {
    throw new Error(
      `DUNVARE_TIME_ZONE must be a time zone name such as America/Los_Angeles, got "${settings.timeZone}".`,
    );
  }
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const settings: Settings = {
    host: options.host ?? '127.0.0.1',
    port: options.port ?? DEFAULT_PORT,
    dataDir: path.resolve(options.dataDir),
    webRoot: options.webRoot ? path.resolve(options.webRoot) : undefined,
    webOrigins: options.webOrigins ?? [],
    tokenTtlHours: options.tokenTtlHours ?? DEFAULT_TOKEN_TTL_HOURS,
    maxUploadBytes: options.maxUploadBytes ?? DEFAULT_MAX_UPLOAD_BYTES,
    uploadQuotaBytes: options.uploadQuotaBytes ?? DEFAULT_UPLOAD_QUOTA_BYTES,
    maxConcurrentUploads: options.maxConcurrentUploads ?? DEFAULT_MAX_CONCURRENT_UPLOADS,
    maxLoginChecks: options.maxLoginChecks ?? DEFAULT_MAX_LOGIN_CHECKS,
    loginFailuresPerAddress: options.loginFailuresPerAddress ?? DEFAULT_LOGIN_FAILURES_PER_ADDRESS,
    requestTimeoutMs: options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS,
    maxConnections: options.maxConnections ?? DEFAULT_MAX_CONNECTIONS,
    angelConfidence: options.angelConfidence ?? DEFAULT_ANGEL_CONFIDENCE,
    keyedWrites: options.keyedWrites ?? DEFAULT_KEYED_WRITES,
    driverMessages: options.driverMessages ?? DEFAULT_DRIVER_MESSAGES,
    logger: options.logger ?? false,
    logStream: options.logStream,
    timeZone: options.timeZone ?? machineTimeZone(),
  };
  checkSettings(settings);
  // Angel's model learns its examples now, not on the first driver's question.
  intentModel();
  // A missing or empty database beside uploads is a lost one, not a new one: seeding it and
  // sweeping the uploads it does not know would delete every file.
  const found = inspectDataFolder(settings.dataDir);
  if (!found.databaseBytes && !isNewFolder(found)) {
    throw new Error(emptyDatabaseRefusal(settings.dataDir, found));
  }
  const db = openDatabase(settings.dataDir);
  options.onDatabase?.(db);
  const ctx: Ctx = {
    db,
    now: options.now ?? (() => new Date()),
    timers: options.timers ?? {
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: (handle) => clearTimeout(handle as NodeJS.Timeout),
    },
    settings,
    uploadsDir: path.join(settings.dataDir, 'uploads'),
  };
  try {
    const servedSince = firstStart(db);
    if (isEmpty(db) && servedSince === undefined && !isNewFolder(found)) {
      throw new Error(emptyDatabaseRefusal(settings.dataDir, found));
    }
    if (options.seed && isEmpty(db) && isNewFolder(found)) {
      const seeded = await seedDemo(db, {
        password: options.demoPassword,
        now: ctx.now(),
        zone: settings.timeZone,
        uploadsDir: ctx.uploadsDir,
      });
      // Passwords from the setting are known already; random ones exist only in this printout.
      if (options.onSeeded) options.onSeeded(seeded);
      else if (!seeded.fromSetting) printDemoLogins(seeded);
    }
    // Only a database that has served before knows which of the files are its own.
    if (servedSince !== undefined) await removeOrphanUploads(ctx, servedSince);
    markStarted(db, ctx.now());
    const app = await buildApp(ctx);
    const { onFirstApiRequest } = options;
    if (onFirstApiRequest) {
      const first = (request: { url?: string }) => {
        if (!request.url?.startsWith('/api/')) return;
        app.server.off('request', first);
        onFirstApiRequest();
      };
      app.server.on('request', first);
    }
    // New connections beyond this are closed at once: descriptors stay for the ones being served.
    app.server.maxConnections = settings.maxConnections;
    await app.listen({ host: settings.host, port: settings.port });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : settings.port;
    const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
    let closed = false;
    return {
      url: `http://${host === '0.0.0.0' || host === '[::]' ? '127.0.0.1' : host}:${port}`,
      port,
      timeZone: settings.timeZone,
      async close() {
        if (closed) return;
        closed = true;
        await app.close();
        db.close();
      },
    };
  } catch (error) {
    db.close();
    throw error;
  }
}
