// npm run test:e2e: export the web build once, then run every scenario file (e2e/*.test.ts)
// with Node's test runner. Extra arguments go to the runner (e.g. --test-name-pattern=...).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { exportWeb, ROOT } from './harness';

const given = process.env.E2E_WEB_DIR;
const givenDev = process.env.E2E_WEB_DEV_DIR;
const started = Date.now();
const webDir = exportWeb();
const webDevDir = exportWeb({ dev: true });
console.log(
  `web builds ready in ${((Date.now() - started) / 1000).toFixed(1)} s: ${webDir}, ${webDevDir}`,
);

// Node 20's runner does not expand globs for .ts files, so the list is made here.
const files = fs
  .readdirSync(__dirname)
  .filter((name) => name.endsWith('.test.ts'))
  .sort()
  .map((name) => path.join('e2e', name));

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=2', ...process.argv.slice(2), ...files],
  {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, E2E_WEB_DIR: webDir, E2E_WEB_DEV_DIR: webDevDir },
  },
);
// A build handed in through E2E_WEB_DIR or E2E_WEB_DEV_DIR is the caller's to keep.
if (!given) fs.rmSync(webDir, { recursive: true, force: true });
if (!givenDev) fs.rmSync(webDevDir, { recursive: true, force: true });
process.exit(result.status ?? 1);
