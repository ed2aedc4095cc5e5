// Home tells what is true as soon as it is shown again: after a load's last step, after the
// signal comes back, and a refusal names the load and the step it was about.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  alertText,
  answerAlert,
  button,
  expectAlert,
  signIn,
  type Stack,
  startStack,
} from './harness';

/**
 * One stack serves all three tests, which run one after another, so the loads that earlier tests
 * gave omar are still there. That is why the tests compare counts with a baseline they read
 * themselves and never expect a fixed number.
 */
let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  // The `?.` covers a `startStack` that threw and left nothing to close. Closing also fails the
  // file if a text key was seen on any page.
  await stack?.close();
});

// Well inside Home's own minute between reads: what shows by then came from being shown.
const SOON = { timeout: 8_000 };

async function omarsLoad(status: string): Promise<string> {
  // `dispatch` answers one record per JSON line the CLI prints; the new load's id is read from the
  // first.
  const [{ load }] = await stack.dispatch(
    'assign-load',
    '--username',
    'omar',
    '--customer',
    'Fresh Foods',
    '--chassis',
    'TRHZ-100',
  );
  const loadId = (load as { loadId: string }).loadId;
  // Moving the load on from the dispatch side lets a test start just before the step it is about:
  // DELIVERED for Empty Returned, EN_ROUTE_DELIVERY for Arrived at Delivery.
  await stack.dispatch('set-status', '--load-id', loadId, '--status', status);
  return loadId;
}

/**
 * Reads the number out of a list heading: "History · 4" gives 4. A heading that never appears
 * times out and does not count as 0.
 */
const count = async (page: Page, list: 'Active' | 'Upcoming' | 'History') =>
  Number(
    /· (\d+)$/.exec(await page.getByText(new RegExp(`^${list} · \\d+$`)).innerText())?.[1] ?? NaN,
  );

test('Home shows a load gone to the history right after Empty Returned, without its poll', async () => {
  const loadId = await omarsLoad('DELIVERED');
  const page = await stack.newPage();
  await signIn(page, stack, 'omar');
  // Taken before the step is pressed: with 4 here, Home must show "History · 5" afterwards.
  const history = await count(page, 'History');
  await page.getByText(loadId, { exact: true }).first().click();
  await button(page, 'Empty Returned').click();
  await expectAlert(page, /Status updated[\s\S]*Empty Returned/);
  await button(page, 'Back').click();
  await page.getByText(`History · ${history + 1}`).waitFor(SOON);
  await page.context().close();
});

test('back on signal, Home reads again at once and shows what dispatch did meanwhile', async () => {
  const page = await stack.newPage();
  await signIn(page, stack, 'omar');
  const upcoming = await count(page, 'Upcoming');
  await page.context().setOffline(true);
  // Home must have noticed the loss before dispatch adds a load, or the new count could arrive by
  // an ordinary read.
  await page.getByText(/^Offline · updated /).waitFor();
  // The CLI runs outside the browser, so the offline context does not hold it back.
  await stack.dispatch('assign-load', '--username', 'omar', '--customer', 'Late Offer Co');
  await page.context().setOffline(false);
  await page.getByText(`Upcoming · ${upcoming + 1}`).waitFor(SOON);
  await page.getByText(/^Offline · updated /).waitFor({ state: 'detached' });
  await page.context().close();
});

test('a step refused after the signal is back names the load and the step', async () => {
  const loadId = await omarsLoad('EN_ROUTE_DELIVERY');
  const page = await stack.newPage();
  await signIn(page, stack, 'omar');
  await page.getByText(loadId, { exact: true }).first().click();
  await button(page, 'Arrived at Delivery').waitFor();
  await page.context().setOffline(true);
  await button(page, 'Arrived at Delivery').click();
  await page
    .getByText('Waiting for signal', { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor();
  // Meanwhile dispatch gives the load to someone else.
  await stack.dispatch('assign-load', '--username', 'dana', '--load-id', loadId);
  // Only now may the held step go out: with the signal back before the load went to dana, omar
  // would still have had it and there would be no refusal to show.
  await page.context().setOffline(false);
  const said = await alertText(page);
  assert.match(said, /^Status update failed/);
  assert.match(said, new RegExp(`${loadId} · Arrived at Delivery was refused: `));
  await answerAlert(page);
  await page.context().close();
});
