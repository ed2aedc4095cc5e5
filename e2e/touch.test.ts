// A finger, not a mouse: every control is big enough to hit, and the signature pad takes a
// quick stroke-then-save as a receiver signs in a hurry.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { button, expectAlert, meOf, signIn, type Stack, startStack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

/**
 * In CSS pixels, for both sides. The number is written into the script text below and into the
 * test's title, so all of them change together.
 */
const MIN = 44;

// Every control on the page smaller than a finger, as "width×height name".
const SMALL_CONTROLS = `(() => {
  const controls = 'button, a, input, textarea, select, [role=button], [role=switch], [role=tab], [role=link], [role=checkbox], [role=radio]';
  const small = [];
  for (const control of document.querySelectorAll(controls)) {
    const box = control.getBoundingClientRect();
    if (!box.width || !box.height || getComputedStyle(control).visibility === 'hidden') continue;
    if (box.width < ${MIN} || box.height < ${MIN})
      small.push(Math.round(box.width) + '×' + Math.round(box.height) + ' ' +
        (control.getAttribute('aria-label') || control.textContent.trim()).slice(0, 60));
  }
  return small;
})()`;

/**
 * The script is passed as text and its result comes back without a type, hence the cast. An empty
 * list means that no visible control is too small.
 */
const smallControls = (page: Page) => page.evaluate(SMALL_CONTROLS) as Promise<string[]>;

test(`every control of the sign-in and main screens is at least ${MIN}×${MIN}`, async () => {
  const page = await stack.newPage({ touch: true });
  await page.goto(`${stack.url}/`);
  await button(page, 'Sign in').waitFor();
  // The sign-in screen has to be measured before signing in. Its findings start the list to which
  // the other screens add theirs.
  const small = (await smallControls(page)).map((what) => `Sign in: ${what}`);
  await signIn(page, stack, 'dana');
  // The load's address below uses the first active load, so dana must have at least one.
  const { active_loads = [] } = await meOf(page, stack);
  // Each row holds a name for the report, a path, and a text that appears once the screen has its
  // content.
  const screens: [string, string, string | RegExp][] = [
    ['Home', '/', /^History · \d+$/],
    ['Docs', '/bol', 'Delivery doc'],
    ['Pay', '/payouts', /^\$[\d,]+\.\d\d$/],
    ['More', '/more', 'Profile, equipment & documents'],
    ['Load', `/load-detail?loadId=${active_loads[0].loadId}`, 'TIR IN'],
    ['My Account', '/account', '✎  Edit profile'],
    ['Equipment', '/equipment', 'DVL-045'],
    ['Messages', '/messages', 'NEW FROM DISPATCH'],
    ['Settings', '/settings', 'Sign Out'],
    ['Angel', '/angel', /online · here for you/],
  ];
  for (const [name, path, shown] of screens) {
    await page.goto(`${stack.url}${path}`);
    // Waits for the content and then for the network to fall quiet, because a control not yet
    // drawn would escape the measuring.
    await page.getByText(shown).first().waitFor();
    await page.waitForLoadState('networkidle');
    for (const what of await smallControls(page)) small.push(`${name}: ${what}`);
  }
  // Compared once for all screens, so a failure lists each small control with its screen and size.
  // Sizes are rounded only for the report: a height of 43.6 fails but reads 44.
  assert.deepEqual(small, []);
  await page.context().close();
});

test('a row label toggles its switch', async () => {
  const page = await stack.newPage({ touch: true });
  await signIn(page, stack, 'dana');
  await page.goto(`${stack.url}/settings`);
  const alerts = page.getByRole('switch', { name: 'Payment alerts', exact: true });
  // The starting state is checked first, so the "false" after the tap is known to come from the
  // tap on the label and not from the stored setting.
  assert.equal(await alerts.getAttribute('aria-checked'), 'true');
  await page.getByText('Payment alerts', { exact: true }).tap();
  assert.equal(await alerts.getAttribute('aria-checked'), 'false');
  await page.context().close();
});

test('the signature pad: "Sign first" on an empty save, and a tap on Save right after a stroke signs', async () => {
  const page = await stack.newPage({ touch: true });
  await signIn(page, stack, 'dana');
  await button(page, 'Open this load').click();
  await button(page, 'Sign (online proof of delivery)').tap();
  const pad = page.getByLabel('Signature pad');
  await pad.waitFor();
  // The sheet slides in: draw only once the pad stands still.
  await page.waitForFunction(
    `(() => { const r = document.querySelector('[aria-label="Signature pad"]').getBoundingClientRect();
      const still = window.__padTop === r.top; window.__padTop = r.top; return still; })()`,
    undefined,
    { polling: 100 },
  );

  await button(page, 'Save Signature').tap();
  await page.getByText('Sign first', { exact: true }).waitFor();
  // Refusing the empty save must leave the pad in place, as the stroke below is drawn on the same
  // sheet.
  assert.equal(await pad.count(), 1, 'the sheet stays open');

  // A finger's stroke and, at once, a tap on Save: touch events straight from the device.
  const box = (await pad.boundingBox())!;
  // Both boxes are measured before the stroke, so the tap that follows can go straight to known
  // coordinates.
  const save = (await button(page, 'Save Signature').boundingBox())!;
  // A DevTools protocol session exists only in Chromium, so this test needs that browser.
  const cdp = await page.context().newCDPSession(page);
  // The protocol expects the list of touch points to be empty when the finger lifts, which is why
  // the end event takes no position.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', box.x + 40, box.y + 60);
  // Eight moves of 20 across and 8 down take the finger from (40, 60) inside the pad to (200,
  // 124).
  for (let step = 1; step <= 8; step++)
    await touch('touchMove', box.x + 40 + step * 20, box.y + 60 + step * 8);
  await touch('touchEnd');
  // count() looks once without waiting, so the hint must already have gone when the stroke ends.
  assert.equal(await page.getByText('Sign first', { exact: true }).count(), 0, 'the hint goes');
  // Playwright's own tap first waits until its target is ready. Raw events at the middle of the
  // button skip that wait and keep the hurry being tested.
  await touch('touchStart', save.x + save.width / 2, save.y + save.height / 2);
  await touch('touchEnd');
  await expectAlert(page, /Signed ✓[\s\S]*Proof of delivery captured\./);
  await page.context().close();
});
