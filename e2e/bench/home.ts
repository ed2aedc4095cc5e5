// npm run bench:home — time from navigation to the first drawn row of Home, for a driver with
// 20 and one with 2000 active loads, the two runs taking turns so both see the same machine.
// Target: 2000 within 1.5 × the 20-load figure. Then Home of the 2000-load driver left alone
// for a minute: what the kept copy of its reads costs in storage writes and in serialising.
// `--smoke`: one navigation each and a short wait, no target.
import { randomBytes } from 'node:crypto';

import { type Stack, startStack } from '../harness';
import {
  drawnAt,
  driverWithLoads,
  firstRowId,
  median,
  signedInWatching,
  tokenFor,
} from './drivers';

const SMOKE = process.argv.includes('--smoke');
const SIZES = SMOKE ? [20, 200] : [20, 2000];
const NAVIGATIONS = SMOKE ? 1 : 5;
const TARGET = 1.5;
const SETTLE_MS = SMOKE ? 2_000 : 15_000;
const IDLE_MS = SMOKE ? 5_000 : 60_000;

// Page script: every storage write and every large JSON.stringify, counted and timed.
const COUNT_WRITES = `
  (function () {
    var totals = { writes: 0, bytes: 0, writeMs: 0, stringifyMs: 0 };
    window.__storage = totals;
    var setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key, value) {
      var begin = performance.now();
      setItem.call(this, key, value);
      totals.writeMs += performance.now() - begin;
      totals.writes += 1;
      totals.bytes += String(value).length;
    };
    var stringify = JSON.stringify;
    JSON.stringify = function () {
      var begin = performance.now();
      var text = stringify.apply(JSON, arguments);
      if (text && text.length > 10000) totals.stringifyMs += performance.now() - begin;
      return text;
    };
  })();
`;

type Totals = { writes: number; bytes: number; writeMs: number; stringifyMs: number };

/** Home left alone: storage writes, their bytes and time, and serialising time, per minute. */
async function idleStorage(stack: Stack, token: string, rowId: string) {
  const page = await stack.newPage();
  await page.addInitScript({ content: COUNT_WRITES });
  await signedInWatching(page, token, rowId);
  await page.goto(`${stack.url}/`);
  await drawnAt(page);
  await page.waitForTimeout(SETTLE_MS);
  const read = () =>
    page.evaluate(() => ({ ...(window as unknown as { __storage: Totals }).__storage }));
  const before = await read();
  await page.waitForTimeout(IDLE_MS);
  const after = await read();
  await page.context().close();
  const perMinute = (value: number) => (value * 60_000) / IDLE_MS;
  return {
    writes: perMinute(after.writes - before.writes),
    kb: perMinute(after.bytes - before.bytes) / 1024,
    writeMs: perMinute(after.writeMs - before.writeMs),
    stringifyMs: perMinute(after.stringifyMs - before.stringifyMs),
  };
}

/** Opens Home with a stored sign-in; answers ms from navigation start to the row's first draw. */
async function timeToFirstRow(stack: Stack, token: string, rowId: string): Promise<number> {
  const page = await stack.newPage();
  await signedInWatching(page, token, rowId);
  await page.goto(`${stack.url}/`);
  const ms = await drawnAt(page);
  await page.context().close();
  return ms;
}

async function main() {
  const stack = await startStack({ watchKeys: false });
  try {
    const password = `bench-${randomBytes(9).toString('base64url')}`;
    const drivers: { size: number; token: string; rowId: string; runs: number[] }[] = [];
    for (const size of SIZES) {
      const seeding = performance.now();
      const username = `bench${size}`;
      await driverWithLoads(stack, username, size, password);
      const token = await tokenFor(stack, username, password);
      const { id, meMs } = await firstRowId(stack, token);
      console.log(
        `${username}: ${size} active loads seeded in ${((performance.now() - seeding) / 1000).toFixed(1)} s; ` +
          `/me answers in ${meMs.toFixed(0)} ms`,
      );
      await timeToFirstRow(stack, token, id); // warm the server and the disk cache
      drivers.push({ size, token, rowId: id, runs: [] });
    }
    // Interleaved: a slow moment of the machine falls on both sizes alike.
    for (let i = 0; i < NAVIGATIONS; i++) {
      for (const driver of drivers) {
        driver.runs.push(await timeToFirstRow(stack, driver.token, driver.rowId));
      }
    }
    console.log(
      '\nnavigation → first drawn row of Home (ms, fresh browser context each, interleaved)',
    );
    for (const r of drivers) {
      console.log(
        `  ${String(r.size).padStart(5)} loads: median ${median(r.runs).toFixed(0)}  [${r.runs.map((ms) => ms.toFixed(0)).join(', ')}]`,
      );
    }
    const [small, large] = drivers;
    const ratios = small.runs.map((ms, i) => large.runs[i] / ms).sort((a, b) => a - b);
    const ratio = median(large.runs) / median(small.runs);
    const verdict = SMOKE ? 'smoke run' : ratio <= TARGET ? 'within' : 'OVER';
    console.log(
      `  ratio ${large.size}/${small.size}: ${ratio.toFixed(2)} (${SMOKE ? 'smoke run, no' : `${verdict} the ${TARGET}×`} target); ` +
        `per pair min ${ratios[0].toFixed(2)}, median ${median(ratios).toFixed(2)}, max ${ratios[ratios.length - 1].toFixed(2)}`,
    );

    const idle = await idleStorage(stack, large.token, large.rowId);
    console.log(
      `\nHome of the ${large.size}-load driver left alone, per minute (desktop speed): ` +
        `${idle.writes.toFixed(1)} storage writes, ${idle.kb.toFixed(0)} KiB written, ` +
        `${idle.writeMs.toFixed(1)} ms in setItem, ${idle.stringifyMs.toFixed(1)} ms serialising`,
    );
  } finally {
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
