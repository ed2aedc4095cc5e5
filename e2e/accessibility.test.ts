import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible, signIn, type Stack, startStack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).or(page.getByRole('button', { name, exact: true }));

test('axe-core finds nothing serious on any main screen', async () => {
  // Unread messages, so the badge on Angel's button is on every screen checked.
  for (let i = 1; i <= 10; i++) {
    await stack.dispatch('post-message', '--username', 'dana', '--body', `Update ${i}`);
  }
  const page = await stack.newPage();
  // Every screen is checked before the test fails, so one run lists all of them.
  const failures: string[] = [];
  const check = async (screen: string) => {
    await expectAccessible(page, screen).catch((error: Error) => failures.push(error.message));
  };

  await page.goto(`${stack.url}/`);
  await page.getByRole('button', { name: 'Sign in' }).waitFor();
  await check('sign-in');

  await signIn(page, stack, 'dana');
  await page.getByRole('button', { name: 'Open this load', exact: true }).waitFor();
  await page.getByText('9+', { exact: true }).waitFor();
  await check('Home');

  await page.getByRole('button', { name: 'Open this load', exact: true }).click();
  await page.getByText('CONTAINER', { exact: true }).waitFor();
  await check('load');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('heading', { name: 'Today' }).waitFor();

  await tab(page, 'Docs').first().click();
  await page.getByText('Delivery doc', { exact: true }).waitFor();
  await check('Docs');

  await tab(page, 'Pay').first().click();
  await page.getByText('EARNED · THIS WEEK', { exact: true }).waitFor();
  await check('Pay');

  await tab(page, 'More').first().click();
  await page.getByText('Profile, equipment & documents').waitFor();
  await check('More');

  await page.getByRole('button', { name: 'Settings' }).click();
  await page.waitForURL(/\/settings$/);
  await page.getByText(/Dunvare Driver {2}· {2}v/).waitFor();
  await check('Settings');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page
    .getByRole('button', { name: 'My Account' })
    .filter({ hasNotText: 'Available' })
    .click();
  await page.waitForURL(/\/account$/);
  await page
    .getByText(/ on file\s*$/)
    .first()
    .waitFor();
  await check('My Account');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: 'Open Angel assistant' }).click();
  await page.waitForURL(/\/angel$/);
  await page.getByPlaceholder(/^Ask /).or(page.getByText('Choose your Angel')).first().waitFor();
  await check('Angel');

  await page.context().close();
  assert.deepEqual(failures, []);
});
