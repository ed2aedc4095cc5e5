import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { meOf, screenshot, signIn, type Stack, startStack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

// The profile's MM/DD/YYYY as the card writes a day: "Feb 15, 2027".
function written(date: string): string {
  const [month, day, year] = date.split('/').map(Number);
  return new Date(Date.UTC(year, month - 1, day)).toLocaleDateString('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

test('before the move, the card warns of a container number that does not check out and a TWIC to renew', async () => {
  const page = await stack.newPage();
  // Kent, on the way to the port.
  await page.context().grantPermissions(['geolocation'], { origin: stack.url });
  await page.context().setGeolocation({ latitude: 47.4112, longitude: -122.2201 });
  await signIn(page, stack, 'dana');
  const { seaExp } = (await meOf(page, stack)) as { seaExp?: string };
  assert.ok(seaExp, 'the seed gives dana a TWIC date');

  await page.getByText(/^Upcoming · \d+$/).click();
  await page.getByText('LK_SEA_103', { exact: true }).click();
  const card = page.getByText('READY FOR THE GATE', { exact: true });
  await card.waitFor();

  const warning =
    'CMAU5520117 does not check out: its last digit should be 8. Ask dispatch before the gate.';
  const rows = [
    `Warning: ${warning}`,
    'Warning: No chassis chosen yet.',
    `Pass: Your papers last the move. Your TWIC expires ${written(seaExp)}: start the renewal.`,
  ];
  for (const name of rows) await page.getByLabel(name, { exact: true }).waitFor();
  // The appointment is tomorrow, in reach from here; the drive is timed without a route.
  await page
    .getByLabel(/^Pass: Appt \w{3} \d+, \d+:\d\d [AP]M · about \d+ min from here$/)
    .waitFor();
  // A warning, never a block: the number also stands marked in the terminal card.
  assert.equal(await page.getByText(warning, { exact: true }).count(), 2);

  // The picture: scrolled as a thumb would, the next step above the card.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 420);
  await page.getByText('Look at the ⚠ before you leave.', { exact: true }).waitFor();
  await screenshot(page, 'gate-card', 'load-detail');
  await page.context().close();
});
