import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiGet,
  button,
  expectAlert,
  screenshot,
  signIn,
  signOnPad,
  type Stack,
  startStack,
} from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

async function openUpcoming(page: Page, loadId: string) {
  await page.getByText(/^Upcoming · \d+$/).click();
  await page.getByText(loadId, { exact: true }).click();
  await page.getByText('CONTAINER', { exact: true }).waitFor();
}

test('an offered load is accepted, worked through its chassis, statuses, seal and signature', async () => {
  const page = await stack.newPage();
  await signIn(page, stack, 'dana');
  await openUpcoming(page, 'LK_SEA_101');

  await button(page, 'Accept Move').click();
  await button(page, 'Accept Now, Start Move Later').click();
  await expectAlert(page, /Load accepted ✓[\s\S]*Start the move whenever you're ready\./);

  const start = button(page, 'Start — En Route to Port');
  // The accept sheet, fading out, says the same on its start choice; the step's line comes first.
  await page.getByText('Pick a chassis above to continue').first().waitFor();
  assert.equal(await start.isDisabled(), true);
  await button(page, 'Pool, From terminal').click();
  await page.getByText('Number needed at terminal').waitFor();
  await assertEnabled(start);
  await start.click();
  await expectAlert(page, /Status updated[\s\S]*Start — En Route to Port/);

  await button(page, 'Arrived at Port').click();
  await expectAlert(page, /Status updated[\s\S]*Arrived at Port/);
  await page.getByText('Enter the chassis number above to continue').waitFor();
  assert.equal(await button(page, 'Container Picked Up').isDisabled(), true);
  await page.getByRole('textbox', { name: 'Pool chassis number' }).fill('CABT-901');
  await button(page, 'Save').click();
  await page.getByText('Chassis #CABT-901').waitFor();
  await button(page, 'Container Picked Up').click();
  await expectAlert(page, /Status updated[\s\S]*Container Picked Up/);

  await button(page, 'Tapped the wrong status? Undo — move back one step').click();
  await expectAlert(page, /Undo last status\?[\s\S]*back to "At port"\./, 'Undo');
  await expectAlert(page, /Status reverted[\s\S]*Moved back to "At port"\./);
  await button(page, 'Container Picked Up').waitFor();

  await page.getByRole('textbox', { name: 'Seal number' }).fill('sl777');
  await button(page, 'Save Seal #').click();
  await page.waitForFunction(() => !document.body.innerText.includes('Saving…'));

  await signOnPad(page);
  await expectAlert(page, /Signed ✓[\s\S]*Proof of delivery captured\./);
  await page.getByText(/^Uploaded( · .+)?$/).waitFor();
  await screenshot(page, 'load-detail');

  const load = await apiGet<Record<string, unknown>>(page, stack, '/api/driver/load/LK_SEA_101');
  assert.equal(load.dispatch_status, 'AT_PORT');
  assert.equal(load.chassis_owner, 'pool');
  assert.equal(load.chassis_no, 'CABT-901');
  assert.equal(load.seal, 'SL777');
  assert.equal(load.has_pod, true);
  await page.context().close();
});

test('rejecting an offered load hands it back and lands on Home', async () => {
  const page = await stack.newPage();
  await signIn(page, stack, 'dana');
  await openUpcoming(page, 'LK_SEA_102');
  await button(page, 'Reject').click();
  await expectAlert(
    page,
    /Reject this load\?[\s\S]*It goes back to dispatch to reassign\./,
    'Reject',
  );
  // The replaced screen leaves Home on top of the stack; the load is not below it any more.
  await page.getByRole('heading', { name: 'Today' }).last().waitFor();
  const loads = await stack.dispatch('list-loads', '--username', 'dana');
  assert.equal(
    loads.some((load) => (load.loadId ?? load.load_id) === 'LK_SEA_102'),
    false,
  );
  await page.context().close();
});

async function assertEnabled(locator: ReturnType<Page['getByRole']>) {
  for (let i = 0; i < 50 && (await locator.isDisabled()); i++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.equal(await locator.isDisabled(), false);
}
