// npm run bench:home — time from navigation to the first drawn row of Home, for a driver with
// 20 and one with 2000 active loads, in one run. Target: 2000 within 1.5 × the 20-load figure.
import { randomBytes } from 'node:crypto';

import type { Page } from 'playwright-core';

import { runDispatch } from '../../server/src/dispatch/cli';
import { type Stack, startStack } from '../harness';

const SIZES = [20, 2000];
const NAVIGATIONS = 5;
const TARGET = 1.5;

type Me = { active_loads?: { loadId: string; status?: string; is_active?: boolean | null }[] };

/** The dispatch CLI's own commands, run in this process so 4000 of them take seconds. */
async function dispatch(stack: Stack, ...argv: string[]): Promise<Record<string, unknown>[]> {
  const printed: Record<string, unknown>[] = [];
  await runDispatch([...argv, '--data-dir', stack.dataDir], {
    print: (record) => printed.push(record),
  });
  return printed;
}

async function driverWithLoads(stack: Stack, count: number, password: string): Promise<string> {
  const username = `bench${count}`;
  await dispatch(
    stack,
    'add-driver',
    '--username',
    username,
    '--password',
    password,
    '--first-name',
    'Bench',
  );
  for (let i = 1; i <= count; i++) {
    const [answer] = await dispatch(
      stack,
      'assign-load',
      '--username',
      username,
      '--customer',
      `Bench Customer ${i}`,
      '--destination',
      `${100 + i} Industry Dr, Kent, WA 98032`,
      '--container',
      `BNCU${String(i).padStart(7, '0')}`,
    );
    const loadId = (answer.load as { loadId: string }).loadId;
    // Under way, so the load counts as active.
    await dispatch(stack, 'set-status', '--load-id', loadId, '--status', 'EN_ROUTE_PORT');
  }
  return username;
}

async function tokenFor(stack: Stack, username: string, password: string): Promise<string> {
  const answer = await fetch(`${stack.url}/api/driver/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  const body = (await answer.json()) as { token?: string };
  if (!body.token) throw new Error(`sign-in of ${username} failed (${answer.status})`);
  return body.token;
}

/** The load id of Home's first row: the second active load (the first is the current one). */
async function firstRowId(stack: Stack, token: string): Promise<{ id: string; meMs: number }> {
  const started = performance.now();
  const answer = await fetch(`${stack.url}/api/driver/me`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const me = (await answer.json()) as Me;
  const meMs = performance.now() - started;
  const active = (me.active_loads ?? []).filter((load) =>
    typeof load.is_active === 'boolean' ? load.is_active : load.status === 'DISPATCHED',
  );
  if (active.length < 2) throw new Error('the bench driver has fewer than two active loads');
  return { id: active[1].loadId, meMs };
}

/** Opens Home with a stored sign-in; answers ms from navigation start to the row's first draw. */
async function timeToFirstRow(stack: Stack, token: string, rowId: string): Promise<number> {
  const page: Page = await stack.newPage();
  // Plain text, not a function: the TypeScript loader may wrap functions in helpers the page
  // does not have.
  await page.addInitScript({
    content: `
      sessionStorage.setItem('dunvare_driver_token', ${JSON.stringify(token)});
      localStorage.setItem('dunvare_onboarding_done', '1');
      new MutationObserver(function () {
        if (window.__firstRow !== undefined) return;
        var walker = document.createTreeWalker(document.documentElement, NodeFilter.SHOW_TEXT);
        for (var node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node.nodeValue === ${JSON.stringify(rowId)}) {
            window.__firstRow = performance.now();
            return;
          }
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    `,
  });
  await page.goto(`${stack.url}/`);
  await page.waitForFunction(
    () => (window as { __firstRow?: number }).__firstRow !== undefined,
    null,
    {
      timeout: 60000,
    },
  );
  const ms = await page.evaluate(() => (window as unknown as { __firstRow: number }).__firstRow);
  await page.context().close();
  return ms;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main() {
  const stack = await startStack();
  try {
    const password = `bench-${randomBytes(9).toString('base64url')}`;
    const results: { size: number; runs: number[]; median: number; meMs: number }[] = [];
    for (const size of SIZES) {
      const seeding = performance.now();
      const username = await driverWithLoads(stack, size, password);
      const token = await tokenFor(stack, username, password);
      const { id, meMs } = await firstRowId(stack, token);
      console.log(
        `${username}: ${size} active loads seeded in ${((performance.now() - seeding) / 1000).toFixed(1)} s; ` +
          `/me answers in ${meMs.toFixed(0)} ms`,
      );
      await timeToFirstRow(stack, token, id); // warm the server and the disk cache
      const runs: number[] = [];
      for (let i = 0; i < NAVIGATIONS; i++) runs.push(await timeToFirstRow(stack, token, id));
      results.push({ size, runs, median: median(runs), meMs });
    }
    console.log('\nnavigation → first drawn row of Home (ms, fresh browser context each)');
    for (const r of results) {
      console.log(
        `  ${String(r.size).padStart(5)} loads: median ${r.median.toFixed(0)}  [${r.runs.map((ms) => ms.toFixed(0)).join(', ')}]`,
      );
    }
    const [small, large] = results;
    const ratio = large.median / small.median;
    const verdict = ratio <= TARGET ? 'within' : 'OVER';
    console.log(`  ratio 2000/20: ${ratio.toFixed(2)} (${verdict} the ${TARGET}× target)`);
  } finally {
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
