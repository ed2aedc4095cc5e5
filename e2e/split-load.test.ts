import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import {
  alertText,
  answerAlert,
  button,
  screenshot,
  signIn,
  type Stack,
  startStack,
} from './harness';

const LOAD = 'LK_SEA_110';
// Near the Husky terminal in Tacoma, where the driver picks up the delivery.
const HERE = { latitude: 47.2721, longitude: -122.4108 };

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

type Leg = {
  id: number;
  seq: number;
  leg_type?: string;
  leg_status?: string;
  driver?: string;
  mine?: boolean;
  start_at?: string | null;
  arrival_at?: string | null;
  departure_at?: string | null;
};

/** The load's legs as the server holds them, read with the signed-in page's own token. */
async function legsOf(page: Page): Promise<Leg[]> {
  const token = await page.evaluate(() => sessionStorage.getItem('dunvare_driver_token'));
  const answer = await page.request.get(`${stack.url}/api/driver/loads/${LOAD}/legs`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  assert.equal(answer.status(), 200);
  return ((await answer.json()) as { legs: Leg[] }).legs;
}

/** Starts the move, says "No" to navigation, arrives and finishes it; the phone at `at`. */
async function workLeg(page: Page, arrive: string, finish: string, at?: typeof HERE) {
  await button(page, 'Start move').click();
  assert.match(
    await alertText(page),
    /^Navigation\s+Do you want to use turn-by-turn navigation\?\s+No\s+Yes$/,
  );
  await answerAlert(page, 'No');
  await page.getByText(/^NOW · heading to stop$/).waitFor();
  if (at) {
    // A browser stamps a position with the moment it was set: set it now, while the move runs.
    const uploaded = page.waitForResponse(
      (res) => res.url().endsWith(`/loads/${LOAD}/track`) && res.ok(),
    );
    await page.context().setGeolocation(at);
    await uploaded;
  }
  await button(page, arrive).click();
  await page.getByText(/^NOW · on site$/).waitFor();
  await button(page, finish).click();
}

test('a split load: waiting for the other driver, then both own moves to the end', async () => {
  // The real clock: browser positions carry real times, and a faked clock running ahead of
  // them would file the positions under the load tracked before.
  const page = await stack.newPage();
  await page.context().grantPermissions(['geolocation'], { origin: stack.url });
  await signIn(page, stack, 'dana');
  await page.goto(`${stack.url}/load-detail?loadId=${LOAD}`);

  // Omar's pull-out comes first and still runs: nothing of Dana's can start.
  await page.getByText(/^Waiting — "Pull out from terminal" \(.+\) must finish first$/).waitFor();
  assert.equal(await button(page, 'Start move').count(), 0);
  await page.getByText('● IN PROGRESS', { exact: true }).waitFor();
  await screenshot(page, 'split-load-waiting');

  const omarsLeg = (await legsOf(page)).find((leg) => leg.seq === 1)!;
  // Dispatch logs the rest of Omar's leg from the office.
  for (const action of ['arrive', 'finish']) {
    const leg = String(omarsLeg.id);
    await stack.dispatch('leg-event', '--load-id', LOAD, '--leg-id', leg, '--action', action);
  }

  // A fresh read of the load (as its next refresh would) shows Dana's delivery ready.
  await page.reload();
  await page.getByText('NEXT · ready to start', { exact: true }).waitFor();
  await page.getByText('✓ DONE', { exact: true }).waitFor();
  await page.getByText('▲ Start from the card above', { exact: true }).waitFor();
  await screenshot(page, 'split-load-ready');

  await workLeg(page, 'Arrived at customer', 'Left receiver', HERE);
  // The return is the next and last of Dana's moves.
  await page.getByText('NEXT · ready to start', { exact: true }).waitFor();
  await workLeg(page, 'Arrived · drop empty', 'Empty dropped');

  await page.getByText('All your moves are done 🎉', { exact: true }).waitFor();
  await page.getByText('Earned this load 🎉', { exact: true }).waitFor();
  await page.getByText('$265', { exact: true }).waitFor();
  await screenshot(page, 'split-load-done');

  const legs = await legsOf(page);
  for (const leg of legs) {
    assert.equal(leg.leg_status, 'CLOSED', `leg ${leg.seq}`);
    for (const at of [leg.start_at, leg.arrival_at, leg.departure_at]) {
      assert.ok(at && !Number.isNaN(Date.parse(at)), `leg ${leg.seq} has its times`);
    }
  }
  const [load] = (await stack.dispatch('list-loads', '--username', 'dana')).filter(
    (record) => (record.loadId ?? record.load_id) === LOAD,
  );
  assert.equal(load.dispatch_status, 'COMPLETED');

  const db = new Database(path.join(stack.dataDir, 'dunvare.sqlite'), { readonly: true });
  try {
    const points = db
      .prepare(
        `SELECT t.lat, t.lng FROM track_points t JOIN loads l ON l.id = t.load_ref
         WHERE l.load_id = ?`,
      )
      .all(LOAD) as { lat: number; lng: number }[];
    assert.ok(points.length > 0, 'track points were sent');
    assert.ok(points.some((p) => Math.abs(p.lat - HERE.latitude) < 1e-6));
  } finally {
    db.close();
  }
  await page.context().close();
});
