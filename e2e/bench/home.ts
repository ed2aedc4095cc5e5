// npm run bench:home — time from navigation to the first drawn row of Home, for a driver with
// 20 and one with 2000 active loads, the two runs taking turns so both see the same machine.
// Target: 2000 within 1.5 × the 20-load figure.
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

const SIZES = [20, 2000];
const NAVIGATIONS = 5;
const TARGET = 1.5;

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
    const verdict = ratio <= TARGET ? 'within' : 'OVER';
    console.log(
      `  ratio 2000/20: ${ratio.toFixed(2)} (${verdict} the ${TARGET}× target); ` +
        `per pair min ${ratios[0].toFixed(2)}, median ${median(ratios).toFixed(2)}, max ${ratios[ratios.length - 1].toFixed(2)}`,
    );
  } finally {
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
