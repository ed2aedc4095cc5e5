import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { alertText, answerAlert, screenshot, signIn, type Stack, startStack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

const path = (page: Page) => new URL(page.url()).pathname;

async function openMore(page: Page) {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByText('Profile, equipment & documents').waitFor();
  assert.equal(path(page), '/more');
}

async function back(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Profile, equipment & documents').waitFor();
  assert.equal(path(page), '/more');
}

describe('More menu', () => {
  test('each of the four entries opens its screen, and back returns to More', async () => {
    const page = await stack.newPage();
    await signIn(page, stack, 'dana');
    await openMore(page);
    await page.getByText(/^© 2026 Dunvare Drayage/).waitFor();
    await screenshot(page, 'more');

    // The menu row, not the account card above it.
    await page
      .getByRole('button', { name: 'My Account' })
      .filter({ hasNotText: 'Available' })
      .click();
    await page.waitForURL(/\/account$/);
    await back(page);

    await page.getByRole('button', { name: 'My Equipment' }).click();
    await page.waitForURL(/\/equipment$/);
    await page.getByText('DVL-045', { exact: true }).waitFor();
    await page.getByText('Next service due in ~5,000 mi').waitFor();
    await page.getByText('May 15, 2026').waitFor();
    await page.getByRole('button', { name: '🛠️  Report an issue' }).waitFor();
    await screenshot(page, 'equipment');
    await back(page);

    await page.getByRole('button', { name: 'Messages' }).click();
    await page.waitForURL(/\/messages$/);
    await page.getByText('NEW FROM DISPATCH').waitFor();
    const field = page.getByPlaceholder('Message Dispatch…');
    await field.fill('Picked up, rolling now');
    await page.getByRole('button', { name: 'Send message' }).click();
    await page.getByText('Picked up, rolling now').waitFor();
    await page.getByText('Just now · Sent').first().waitFor();
    assert.equal(await field.inputValue(), '');
    await screenshot(page, 'messages');
    await back(page);

    await page.getByRole('button', { name: 'Settings' }).click();
    await page.waitForURL(/\/settings$/);
    const driver = await page.evaluate(
      () =>
        JSON.parse(localStorage.getItem('dunvare_driver_info') ?? '{}') as Record<string, string>,
    );
    await page
      .getByText(`${driver.firstName} ${driver.lastName}`.trim(), { exact: true })
      .waitFor();
    await page.getByText('Dunvare Driver  ·  v1.0.0  ·  Build 89').waitFor();
    await screenshot(page, 'settings');
    await back(page);
    await page.context().close();
  });

  test('sign out from Settings keeps the phone onboarded for the next driver', async () => {
    const page = await stack.newPage();
    // Dana's profile is complete: her sign-in marks this phone as onboarded.
    await signIn(page, stack, 'dana');
    await openMore(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Sign Out' }).click();
    assert.match(await alertText(page), /^Sign Out\s+Are you sure you want to sign out\?/);
    await answerAlert(page, 'Cancel');
    assert.equal(path(page), '/settings');

    await page.getByRole('button', { name: 'Sign Out' }).click();
    await answerAlert(page, 'Sign Out');
    await page.getByRole('button', { name: 'Sign in' }).waitFor();
    assert.equal(path(page), '/login');
    const stored = await page.evaluate(() => ({
      token: sessionStorage.getItem('dunvare_driver_token'),
      driver: localStorage.getItem('dunvare_driver_info'),
      onboarded: localStorage.getItem('dunvare_onboarding_done'),
    }));
    assert.deepEqual(stored, { token: null, driver: null, onboarded: '1' });

    // Nico's profile is empty, so only the phone's flag keeps him out of onboarding.
    await signIn(page, stack, 'nico', { expectHome: false });
    await page.getByRole('heading', { name: 'Today' }).waitFor();
    assert.doesNotMatch(path(page), /onboarding/);
    await page.context().close();
  });
});
