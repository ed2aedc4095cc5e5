// The floating assistant button floats over every main screen: scrolled to the bottom, nothing
// of the page may lie under it, and it stays under whatever dialog is open.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { alertText, answerAlert, button, meOf, signIn, type Stack, startStack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

const floating = (page: Page) => page.getByRole('button', { name: /^Open Angel assistant/ });

// Every scroll box to its end, twice over: a list may draw more rows once it has scrolled.
const TO_BOTTOM = `(() => {
  for (const box of document.querySelectorAll('*')) {
    const style = getComputedStyle(box);
    if (/(auto|scroll)/.test(style.overflowY) && box.scrollHeight > box.clientHeight)
      box.scrollTop = box.scrollHeight;
  }
})()`;

// What of the page, drawn on top at that spot, lies under the button: texts and controls.
const UNDER_BUTTON = `(() => {
  const button = [...document.querySelectorAll('[aria-label^="Open Angel assistant"]')].pop();
  const at = button.getBoundingClientRect();
  const under = [];
  const seen = (node, rect) => {
    const left = Math.max(rect.left, at.left), right = Math.min(rect.right, at.right);
    const top = Math.max(rect.top, at.top), bottom = Math.min(rect.bottom, at.bottom);
    if (right - left < 1 || bottom - top < 1) return false;
    const x = (left + right) / 2, y = (top + bottom) / 2;
    const hit = document.elementFromPoint(x, y);
    const element = node.nodeType === 1 ? node : node.parentElement;
    if (!hit || !(element === hit || element.contains(hit) || hit.contains(element))) return false;
    // Scrolled out of its box, the element is not drawn there, whatever lies at the spot.
    for (let box = element.parentElement; box && box !== hit; box = box.parentElement) {
      if (getComputedStyle(box).overflowY === 'visible') continue;
      const clip = box.getBoundingClientRect();
      if (x < clip.left || x > clip.right || y < clip.top || y > clip.bottom) return false;
    }
    return true;
  };
  button.style.visibility = 'hidden';
  try {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent.trim() || button.contains(node)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      if ([...range.getClientRects()].some((rect) => seen(node, rect)))
        under.push('text ' + JSON.stringify(node.textContent.trim()));
    }
    const controls = 'button, a, input, textarea, [role=button], [role=tab], [role=link], [role=switch]';
    for (const control of document.querySelectorAll(controls)) {
      if (control === button || button.contains(control)) continue;
      if (seen(control, control.getBoundingClientRect()))
        under.push('control ' + (control.getAttribute('aria-label') || control.textContent.trim()));
    }
  } finally {
    button.style.visibility = '';
  }
  return under;
})()`;

async function underButton(page: Page): Promise<string[]> {
  await floating(page).waitFor();
  const atRest = ((await page.evaluate(UNDER_BUTTON)) as string[]).map(
    (what) => `as opened, ${what}`,
  );
  for (let i = 0; i < 3; i++) {
    await page.evaluate(TO_BOTTOM);
    await page.waitForTimeout(300);
  }
  const atEnd = (await page.evaluate(UNDER_BUTTON)) as string[];
  return [...atRest, ...atEnd.map((what) => `scrolled to the end, ${what}`)];
}

describe('the floating assistant button', () => {
  test('as a main screen opens and scrolled to its end, no text or control lies under it, and no button sits in a button', async () => {
    const page = await stack.newPage();
    await signIn(page, stack, 'dana');
    const { active_loads = [] } = await meOf(page, stack);
    // Each screen by its address, with a text that shows once its data is in, and what the
    // driver then does there.
    const edit = (p: Page) => p.getByRole('button', { name: '✎  Edit profile' }).click();
    const screens: [string, string, string | RegExp, ((p: Page) => Promise<void>)?][] = [
      ['Home', '/', /^History · \d+$/],
      ['Docs', '/bol', 'Delivery doc'],
      ['Pay', '/payouts', /^\$[\d,]+\.\d\d$/],
      ['More', '/more', 'Profile, equipment & documents'],
      ['Load', `/load-detail?loadId=${active_loads[0].loadId}`, 'TIR IN'],
      ['My Account', '/account', '✎  Edit profile'],
      ['My Account, editing', '/account', '✎  Edit profile', edit],
      ['Equipment', '/equipment', 'DVL-045'],
      ['Messages', '/messages', 'NEW FROM DISPATCH'],
      ['Settings', '/settings', 'Sign Out'],
    ];
    const covered: string[] = [];
    for (const [name, path, shown, then] of screens) {
      await page.goto(`${stack.url}${path}`);
      await page
        .getByText(shown, { exact: true })
        .first()
        .waitFor({ timeout: 10_000 })
        .catch(() => assert.fail(`${name} did not show ${shown}`));
      await then?.(page);
      await page.waitForLoadState('networkidle');
      for (const what of await underButton(page)) covered.push(`${name}: ${what}`);
      // The browser refuses a button inside a button; a pressable card holds its button beside.
      const nested = page.locator(':is(button, [role=button]) :is(button, [role=button])');
      for (const inner of await nested.all())
        covered.push(`${name}: a button inside a button: ${await inner.innerText()}`);
    }
    assert.deepEqual(covered, []);
    await page.context().close();
  });

  test('an open dialog or sheet is drawn over the button, which it dims', async () => {
    const page = await stack.newPage();
    const onTop = async () => {
      const box = await floating(page).boundingBox();
      assert.ok(box, 'the button is on the page');
      return page.evaluate(
        ([x, y]) =>
          !!document.elementFromPoint(x, y)?.closest('[aria-label^="Open Angel assistant"]'),
        [box.x + box.width / 2, box.y + box.height / 2],
      );
    };
    await signIn(page, stack, 'dana', { keepGreeting: true });
    await alertText(page);
    assert.equal(await onTop(), false, 'the alert, not the button, is on top');
    await answerAlert(page);

    await page.getByText(/^Upcoming · \d+$/).click();
    await page
      .getByText(/^LK_SEA_\d+\s*$/)
      .first()
      .click();
    await button(page, 'Accept Move').click();
    await button(page, 'Accept & Start Move').waitFor();
    assert.equal(await onTop(), false, 'the accept sheet, not the button, is on top');
    await page.context().close();
  });
});
