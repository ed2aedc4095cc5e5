import path from 'node:path';

import {
  DEFAULT_ANGEL_CONFIDENCE,
  DEFAULT_LOGIN_FAILURES_PER_ADDRESS,
  DEFAULT_MAX_CONCURRENT_UPLOADS,
  DEFAULT_MAX_CONNECTIONS,
  DEFAULT_MAX_LOGIN_CHECKS,
  DEFAULT_MAX_UPLOAD_BYTES,
  DEFAULT_PORT,
  DEFAULT_REQUEST_TIMEOUT_MS,
  DEFAULT_TOKEN_TTL_HOURS,
  DEFAULT_UPLOAD_QUOTA_BYTES,
  type ServerOptions,
} from './index';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const DEFAULT_DATA_DIR = path.join(REPO_ROOT, '.data');
// The Expo dev server's web page, so `npm run web` works against a local server.
export const DEFAULT_WEB_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/** `--name value` and `--name=value` pairs; bare `--flag` gives "true". */
export function parseFlags(argv: string[]): { flags: Record<string, string>; rest: string[] } {
  const flags: Record<string, string> = {};
  const rest: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (!arg.startsWith('--')) {
      rest.push(arg);
      continue;
    }
    const eq = arg.indexOf('=');
    if (eq > 0) flags[arg.slice(2, eq)] = arg.slice(eq + 1);
    else if (i + 1 < argv.length && !argv[i + 1].startsWith('--')) flags[arg.slice(2)] = argv[++i];
    else flags[arg.slice(2)] = 'true';
  }
  return { flags, rest };
}

function number(value: string | undefined, name: string, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isFinite(n) || n < 0) throw new Error(`${name} must be a number, got "${value}".`);
  return n;
}

/** Server settings from the environment, overridden by command-line flags. */
export function serverOptionsFrom(
  env: NodeJS.ProcessEnv,
  flags: Record<string, string>,
): ServerOptions {
  const origins = env.DUNVARE_WEB_ORIGINS;
  return {
    host: flags.host ?? (env.DUNVARE_HOST || '127.0.0.1'),
    port: number(flags.port ?? env.DUNVARE_PORT, 'DUNVARE_PORT', DEFAULT_PORT),
    dataDir: path.resolve(flags['data-dir'] ?? (env.DUNVARE_DATA_DIR || DEFAULT_DATA_DIR)),
    webRoot: flags['web-root'] ? path.resolve(flags['web-root']) : undefined,
    webOrigins:
      origins === undefined
        ? DEFAULT_WEB_ORIGINS
        : origins
            .split(',')
            .map((o) => o.trim())
            .filter(Boolean),
    demoPassword: env.DUNVARE_DEMO_PASSWORD || undefined,
    tokenTtlHours: number(
      env.DUNVARE_TOKEN_TTL_HOURS,
      'DUNVARE_TOKEN_TTL_HOURS',
      DEFAULT_TOKEN_TTL_HOURS,
    ),
    maxUploadBytes: Math.round(
      number(
        env.DUNVARE_MAX_UPLOAD_MB,
        'DUNVARE_MAX_UPLOAD_MB',
        DEFAULT_MAX_UPLOAD_BYTES / 1048576,
      ) * 1048576,
    ),
    uploadQuotaBytes: Math.round(
      number(
        env.DUNVARE_UPLOAD_QUOTA_MB,
        'DUNVARE_UPLOAD_QUOTA_MB',
        DEFAULT_UPLOAD_QUOTA_BYTES / 1048576,
      ) * 1048576,
    ),
    maxConcurrentUploads: number(
      env.DUNVARE_MAX_UPLOADS,
      'DUNVARE_MAX_UPLOADS',
      DEFAULT_MAX_CONCURRENT_UPLOADS,
    ),
    maxLoginChecks: number(
      env.DUNVARE_MAX_LOGIN_CHECKS,
      'DUNVARE_MAX_LOGIN_CHECKS',
      DEFAULT_MAX_LOGIN_CHECKS,
    ),
    loginFailuresPerAddress: number(
      env.DUNVARE_LOGIN_FAILURES_PER_ADDRESS,
      'DUNVARE_LOGIN_FAILURES_PER_ADDRESS',
      DEFAULT_LOGIN_FAILURES_PER_ADDRESS,
    ),
    requestTimeoutMs:
      number(
        env.DUNVARE_REQUEST_TIMEOUT_S,
        'DUNVARE_REQUEST_TIMEOUT_S',
        DEFAULT_REQUEST_TIMEOUT_MS / 1000,
      ) * 1000,
    maxConnections: number(
      env.DUNVARE_MAX_CONNECTIONS,
      'DUNVARE_MAX_CONNECTIONS',
      DEFAULT_MAX_CONNECTIONS,
    ),
    angelConfidence: number(
      env.DUNVARE_ANGEL_CONFIDENCE,
      'DUNVARE_ANGEL_CONFIDENCE',
      DEFAULT_ANGEL_CONFIDENCE,
    ),
    logger: flags.log === 'true' || env.DUNVARE_LOG === '1',
    timeZone: flags['time-zone'] ?? (env.DUNVARE_TIME_ZONE || undefined),
    seed: true,
  };
}
