// The office's side, live: Angel answers from the driver's own loads, and the server places a
// move's stops for the web map.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { apiGet, button, screenshot, signIn, type Stack, startStack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

test('a driver asks Angel for the next pickup and reads the answer in the chat', async () => {
  const page = await stack.newPage();
  await signIn(page, stack, 'dana');
  const load = await apiGet<{ pickup_appt: string }>(page, stack, '/api/driver/load/LK_SEA_104');

  await page.getByRole('button', { name: 'Open Angel assistant' }).click();
  const composer = page.getByPlaceholder('Ask Orrik…');
  await composer.fill("what's my next pickup?");
  await button(page, 'Send').click();
  await page
    .getByText(
      `Your next pickup: LK_SEA_104 at Terminal 5 — 4000 W Marginal Way SW, Seattle, WA 98106, appointment ${load.pickup_appt}.`,
      { exact: true },
    )
    .waitFor();
  await screenshot(page, 'angel-answer');
  await page.context().close();
});

test('the map of a split move shows its pickup and delivery, joined by a dashed line', async () => {
  const page = await stack.newPage();
  await signIn(page, stack, 'omar');
  // omar's pull-out from the Husky terminal is under way; the load goes on to Kent.
  await page.goto(`${stack.url}/load-detail?loadId=LK_SEA_110`);
  const map = page.getByRole('img', { name: 'Map' });
  const pickup = map.locator('g[aria-label="Pickup"] circle');
  const delivery = map.locator('g[aria-label="Delivery"] circle');
  await pickup.waitFor();
  await delivery.waitFor();
  const at = async (marker: typeof pickup) =>
    [await marker.getAttribute('cx'), await marker.getAttribute('cy')].map(Number);
  const [from, to] = [await at(pickup), await at(delivery)];
  // Kent lies north-east of the terminal: right of it and above it on the map.
  assert.ok(to[0] > from[0] && to[1] < from[1], `pickup ${from}, delivery ${to}`);
  assert.equal(await map.locator('polyline[stroke-dasharray="6 6"]').count(), 1);
  await page.getByText('⏱ 0hr 35min', { exact: true }).waitFor();
  await page.getByText('18.40 mi', { exact: true }).waitFor();
  await screenshot(page, 'split-move-map');
  await page.context().close();
});
