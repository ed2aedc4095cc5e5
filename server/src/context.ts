import type { Db } from './db/database';

export type Settings = {
  host: string;
  port: number;
  dataDir: string;
  webRoot?: string;
  webOrigins: string[];
  tokenTtlHours: number;
  maxUploadBytes: number;
  logger: boolean;
};

/** What every route needs: the database, the clock and the settings. */
export type Ctx = {
  db: Db;
  now: () => Date;
  settings: Settings;
  uploadsDir: string;
};
