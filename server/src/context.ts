import type { Db } from './db/database';
import type { Timers } from './http/timeouts';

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
  logger: boolean;
  /** Where log lines go (tests); standard output otherwise. */
  logStream?: NodeJS.WritableStream;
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
