import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  alertText,
  answerAlert,
  fillSignIn,
  meOf,
  screenshot,
  signIn,
  type Stack,
  startStack,
} from './harness';

// 09:00 in the browser's time zone (UTC), so the greeting is known.
const MORNING = new Date('2025-05-06T09:00:00Z');

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

/** The counts Home should show, worked out from the server's own answer. */
async function expectedHome(page: Page) {
  const me = await meOf(page, stack);
  const loads = me.active_loads ?? [];
  const isActive = (load: (typeof loads)[number]) =>
    typeof load.is_active === 'boolean' ? load.is_active : load.status === 'DISPATCHED';
  const active = loads.filter(isActive);
  return {
    firstName: me.firstName ?? '',
    active,
    upcoming: loads.filter((load) => !isActive(load)),
    history: me.past_loads ?? [],
  };
}

describe('sign-in and Home', () => {
  test('a fresh start lands on sign-in', async () => {
    const page = await stack.newPage();
    await page.goto(`${stack.url}/`);
    const button = page.getByRole('button', { name: 'Sign in' });
    await button.waitFor();
    assert.match(page.url(), /\/login$/);
    // the three spaces before the arrow stay as they are, not collapsed into one
    assert.equal(await button.innerText(), 'Sign in   →');
    await page.getByText('Drayage dispatch portal').waitFor();
    await page.getByText('Dispatch online').waitFor();
    await screenshot(page, 'sign-in');
    await page.context().close();
  });

  test('a wrong password shows "Login failed" with the server\'s words', async () => {
    const page = await stack.newPage();
    await page.goto(`${stack.url}/`);
    await fillSignIn(page, 'dana', `${stack.demoPassword}-wrong`);
    const text = await alertText(page);
    assert.match(text, /^Login failed\s+Wrong username or password\.\s+OK$/);
    await screenshot(page, 'sign-in-wrong-password');
    await answerAlert(page);
    // still on sign-in, with the username kept
    assert.match(page.url(), /\/login$/);
    assert.equal(
      await page.getByRole('textbox', { name: 'Username', exact: true }).inputValue(),
      'dana',
    );
    await page.context().close();
  });

  test('a seeded driver sees the greeting, the hours, the current load and the counts', async () => {
    const page = await stack.newPage({ clockAt: MORNING });
    await signIn(page, stack, 'dana', { keepGreeting: true });
    assert.match(await alertText(page), /^Angel 😇\s+\S/);
    await answerAlert(page);

    const want = await expectedHome(page);
    assert.ok(want.active.length >= 2, 'the seed gives dana at least two active loads');
    await page.getByText(`Good morning, ${want.firstName} 👋`).waitFor();
    await page.getByText(/^DRIVING TODAY · /).waitFor();
    await page.getByText(/^On duty \d+\.\d \/ 14h$/).waitFor();

    const current = want.active[0];
    // the seed's documented current load for dana
    assert.equal(current.loadId, 'LK_SEA_104');
    await page.getByText('LK_SEA_104', { exact: true }).first().waitFor();
    await page.getByText('YOUR MOVE NOW').waitFor();
    await page.getByRole('button', { name: 'Open this load', exact: true }).waitFor();
    await page
      .getByText(current.customer || 'Active move', { exact: true })
      .first()
      .waitFor();
    await page.getByText('NEXT UP').waitFor();
    const rows = want.active.length - 1;
    await page.getByText(rows === 1 ? '1 load' : `${rows} loads`, { exact: true }).waitFor();
    await page.getByText(want.active[1].loadId, { exact: true }).waitFor();
    await page.getByText(`Active · ${want.active.length}`).waitFor();
    await page.getByText(`Upcoming · ${want.upcoming.length}`).waitFor();
    await page.getByText(`History · ${want.history.length}`).waitFor();

    await screenshot(page, 'home', 'home');
    await page.context().close();
  });

  test('switching to "Upcoming" and "History"', async () => {
    const page = await stack.newPage();
    await signIn(page, stack, 'dana');
    const want = await expectedHome(page);

    await page.getByText(`Upcoming · ${want.upcoming.length}`).click();
    await page.getByText('UPCOMING', { exact: true }).waitFor();
    assert.equal(await page.getByText('YOUR MOVE NOW').count(), 0);
    if (want.upcoming.length > 0) {
      await page.getByText(want.upcoming[0].loadId, { exact: true }).waitFor();
    }
    await screenshot(page, 'home-upcoming');

    await page.getByText(`History · ${want.history.length}`).click();
    await page.getByText('HISTORY', { exact: true }).waitFor();
    assert.ok(want.history.length > 0, 'the seed gives dana finished loads');
    await page.getByText(`${want.history.length} completed`).waitFor();
    await page.getByText(want.history[0].loadId, { exact: true }).waitFor();
    await screenshot(page, 'home-history');
    await page.context().close();
  });

  test('a token revoked on the server sends the driver to sign-in at the next refresh', async () => {
    const page = await stack.newPage({ clockAt: MORNING });
    await signIn(page, stack, 'omar');
    await page.getByRole('heading', { name: 'Today' }).waitFor();

    const [revoked] = await stack.dispatch('revoke', '--username', 'omar');
    assert.equal(revoked.username, 'omar');
    // Home is still shown until its timed reload finds out.
    assert.doesNotMatch(page.url(), /\/login$/);
    await page.clock.fastForward('01:01');
    await page.getByRole('button', { name: 'Sign in' }).waitFor();
    assert.match(page.url(), /\/login$/);
    assert.equal(await page.evaluate(() => sessionStorage.getItem('dunvare_driver_token')), null);
    await screenshot(page, 'revoked-back-to-sign-in');
    await page.context().close();
  });
});
