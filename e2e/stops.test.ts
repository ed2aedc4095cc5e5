/*
 * Checks how a load's page shows the time a driver spends at a stop, in two tests that share one
 * running stack. The first sees the live gate-queue line, posts a batch of positions as the
 * tracker would, and reloads to find a summary in its place. The second opens a load with billable
 * minutes and saves the evidence PDF that the share button downloads. Sign-in has to come before
 * the posting, which takes its token from the page's session storage.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { button, ROOT, screenshot, signIn, type Stack, startStack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

/**
 * One minute in milliseconds, the unit by which the ages of the track points are multiplied.
 */
const MIN = 60_000;
// Terminal 5: the front of the gate queue, inside the container yard, and the street after it.
const QUEUE_FRONT = { lat: 47.5799, lng: -122.3586 };
const YARD = { lat: 47.5842, lng: -122.3668 };
const OUT_LANE = { lat: 47.5779, lng: -122.3584 };
const AWAY = { lat: 47.5702, lng: -122.352 };

/**
 * Sends positions with the page's own sign-in. Ages are minutes before now and may be negative:
 * 0.5 is stamped thirty seconds ago, -2 two minutes ahead. The age itself is taken out, so only
 * its timestamp is sent.
 */
async function postTrack(
  page: Page,
  loadId: string,
  points: { lat: number; lng: number; ago: number }[],
) {
  const token = await page.evaluate(() => sessionStorage.getItem('dunvare_driver_token'));
  const answer = await page.request.post(`${stack.url}/api/driver/loads/${loadId}/track`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      points: points.map(({ ago, ...at }) => ({
        ...at,
        accuracy_m: 8,
        speed_mps: 1,
        recorded_at: new Date(Date.now() - ago * MIN).toISOString(),
      })),
    },
  });
  // A refused batch fails here, not later as a summary that never appears.
  assert.equal(answer.status(), 200);
}

test('the card goes from the live line in the gate queue to the stop’s summary', async () => {
  const page = await stack.newPage();
  await signIn(page, stack, 'dana');
  await page.goto(`${stack.url}/load-detail?loadId=LK_SEA_104`);
  // A locator searches anew each time it is used, so the same one can show after the reload that
  // the line is gone.
  const live = page.getByText(/^At Terminal 5 · in the gate queue \d+ min$/);
  await live.waitFor();
  await live.scrollIntoViewIfNeeded();
  await screenshot(page, 'time-at-stops', 'time-at-stops');

  // Through the gate, a turn in the yard, out and away: the tracker's next batch. A phone's
  // clock may run a few minutes ahead of the server's, so the visit fits in what is left.
  await postTrack(page, 'LK_SEA_104', [
    { ...QUEUE_FRONT, ago: 0.9 },
    { ...YARD, ago: 0.5 },
    { ...YARD, ago: -0.5 },
    { ...YARD, ago: -1.5 },
    { ...OUT_LANE, ago: -2 },
    { ...AWAY, ago: -2.2 },
    { ...AWAY, ago: -4.5 },
  ]);
  await page.reload();
  const summary = page.getByText(
    /^Terminal 5 · in the queue \d+ min · inside \d+ min · \d+ min in all$/,
  );
  await summary.waitFor();
  // count() does not wait, so it comes after the summary has appeared.
  assert.equal(await live.count(), 0);
  await page.context().close();
});

test('a stop with billable time shares its evidence page; the browser saves it', async () => {
  const page = await stack.newPage();
  await signIn(page, stack, 'dana');
  await page.goto(`${stack.url}/load-detail?loadId=LK_SEA_109`);
  const row = page.getByText(/^Northline Appliance · \d+ min at the stop$/);
  await row.waitFor();
  await page.getByText('Billable: 45 min', { exact: true }).waitFor();
  // Listening starts before the click, so a quick download is not missed.
  const saved = page.waitForEvent('download');
  await button(page, 'Share the detention evidence of Northline Appliance').click();
  const download = await saved;
  assert.equal(download.suggestedFilename(), 'evidence-LK_SEA_109-2.pdf');
  const file = path.join(ROOT, 'test-results', 'e2e', 'evidence.pdf');
  await download.saveAs(file);
  // A PDF starts with these five bytes, so an error page saved under the same name would fail.
  assert.equal(fs.readFileSync(file).subarray(0, 5).toString(), '%PDF-');
  await row.scrollIntoViewIfNeeded();
  await screenshot(page, 'time-at-stops-done');
  if (process.env.UPDATE_SCREENSHOTS === '1') {
    // The README shows the page itself, drawn by Poppler (scripts/browser-deps.sh).
    const out = path.join(ROOT, 'docs', 'screenshots', 'evidence-page');
    // With -singlefile, pdftoppm writes one page without a page number and adds .png to the given
    // name itself, which makes evidence-page.png.
    execFileSync('pdftoppm', ['-png', '-r', '80', '-singlefile', file, out]);
  }
  await page.context().close();
});
