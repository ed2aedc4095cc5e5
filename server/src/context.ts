import type { Db } from './db/database';

/** So many at once, then so many a second. */
export type Rate = { burst: number; perSecond: number };

export type Settings = {
  host: string;
  port: number;
  dataDir: string;
  webRoot?: string;
  webOrigins: string[];
  tokenTtlHours: number;
  maxUploadBytes: number;
  uploadQuotaBytes: number;
  maxConcurrentUploads: number;
  maxLoginChecks: number;
  loginFailuresPerAddress: number;
  requestTimeoutMs: number;
  maxConnections: number;
  angelConfidence: number;
  /** Per driver: keyed writes that run, and messages to the office or Angel. */
  keyedWrites: Rate;
  driverMessages: Rate;
  logger: boolean;
  /** The office's time zone (IANA name): its calendar days, weeks and pay periods. */
  timeZone: string;
  /** Where log lines go (tests); standard output otherwise. */
  logStream?: NodeJS.WritableStream;
};

/** setTimeout and clearTimeout, or a test's hand-driven clock. */
export type Timers = {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

/** What every route needs: the database, the clock and the settings. */
export type Ctx = {
  db: Db;
  now: () => Date;
  /** For the request time-out; tests drive it by hand. */
  timers: Timers;
  settings: Settings;
  uploadsDir: string;
};
