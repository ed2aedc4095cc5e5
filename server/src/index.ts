import path from 'node:path';

import { buildApp } from './app';
import type { Ctx, Settings } from './context';
import { isEmpty, openDatabase } from './db/database';
import { printDemoLogins, seedDemo } from './seed/seed';

export type ServerOptions = {
  host?: string;
  port?: number;
  dataDir: string;
  webRoot?: string;
  webOrigins?: string[];
  seed?: boolean;
  demoPassword?: string;
  tokenTtlHours?: number;
  maxUploadBytes?: number;
  logger?: boolean;
  /** The clock, for tests; the real one otherwise. */
  now?: () => Date;
};

export type RunningServer = { url: string; port: number; close(): Promise<void> };

export const DEFAULT_PORT = 8787;
export const DEFAULT_TOKEN_TTL_HOURS = 24 * 30;
export const DEFAULT_MAX_UPLOAD_BYTES = 15 * 1024 * 1024;

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const settings: Settings = {
    host: options.host ?? '127.0.0.1',
    port: options.port ?? DEFAULT_PORT,
    dataDir: path.resolve(options.dataDir),
    webRoot: options.webRoot ? path.resolve(options.webRoot) : undefined,
    webOrigins: options.webOrigins ?? [],
    tokenTtlHours: options.tokenTtlHours ?? DEFAULT_TOKEN_TTL_HOURS,
    maxUploadBytes: options.maxUploadBytes ?? DEFAULT_MAX_UPLOAD_BYTES,
    logger: options.logger ?? false,
  };
  const db = openDatabase(settings.dataDir);
  const ctx: Ctx = {
    db,
    now: options.now ?? (() => new Date()),
    settings,
    uploadsDir: path.join(settings.dataDir, 'uploads'),
  };
  try {
    if (options.seed && isEmpty(db)) {
      const seeded = await seedDemo(db, {
        password: options.demoPassword,
        now: ctx.now(),
        uploadsDir: ctx.uploadsDir,
      });
      // Passwords from the setting are known already; random ones exist only in this printout.
      if (!seeded.fromSetting) printDemoLogins(seeded);
    }
    const app = await buildApp(ctx);
    await app.listen({ host: settings.host, port: settings.port });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : settings.port;
    const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
    let closed = false;
    return {
      url: `http://${host === '0.0.0.0' || host === '[::]' ? '127.0.0.1' : host}:${port}`,
      port,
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
