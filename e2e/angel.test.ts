import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, signIn, type Stack, startStack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

type Message = { sender?: string; kind?: string; body?: string };

/** Calls the driver API with the page's own sign-in, as the app would. */
async function api<T>(page: Page, method: 'GET' | 'PATCH', path: string, data?: unknown) {
  const token = await page.evaluate(() => sessionStorage.getItem('dunvare_driver_token'));
  const answer = await page.request.fetch(`${stack.url}${path}`, {
    method,
    data,
    headers: { Authorization: `Bearer ${token}` },
  });
  assert.ok(answer.ok(), `${method} ${path} answered ${answer.status()}`);
  return (await answer.json()) as T;
}

async function eventually(what: string, check: () => Promise<boolean>, ms = 8000) {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

test('a driver with unread reminders opens Angel, chooses a persona, reads and writes', async () => {
  const page = await stack.newPage();
  await signIn(page, stack, 'dana');
  // Dana on a phone and a profile that hold no persona yet: this is her first use of the chat.
  await api(page, 'PATCH', '/api/driver/profile', { angelPersona: null });

  const { count } = await api<{ count: number }>(page, 'GET', '/api/driver/messages/unread');
  assert.ok(count > 0, 'the seed leaves dana unread messages');
  const button = page.getByRole('button', { name: 'Open Angel assistant' });
  await button.getByText(count > 9 ? '9+' : String(count), { exact: true }).waitFor();
  await screenshot(page, 'angel-badge');

  await button.click();
  await page.getByText('Choose your Angel').waitFor();
  assert.match(page.url(), /\/angel$/);
  assert.equal(await page.getByPlaceholder(/^Ask /).count(), 0);
  await screenshot(page, 'angel-chooser');

  await page.getByText('Faithful road mentor').click();
  const composer = page.getByPlaceholder('Ask Tamsen…');
  await composer.waitFor();
  await eventually('the persona on the server', async () => {
    const me = await api<{ angelPersona?: string }>(page, 'GET', '/api/driver/me');
    return me.angelPersona === 'tamsen';
  });

  // the seeded reminders read as notes, the welcome as a bubble tagged with the persona
  const { messages } = await api<{ messages: Message[] }>(page, 'GET', '/api/driver/messages');
  const labels: Record<string, string> = {
    pti: '🅿️ PTI REMINDER',
    doc_expiry: '📋 DOCUMENT',
    goodnight: '🌙 GOOD NIGHT',
  };
  const notes = messages.filter((m) => m.sender !== 'driver' && m.kind! in labels);
  assert.ok(notes.length >= 2, 'the seed gives dana reminder notes');
  for (const note of notes) {
    await page.getByText(labels[note.kind!], { exact: true }).first().waitFor();
    await page.getByText(note.body!, { exact: true }).waitFor();
  }
  await page.getByText('TAMSEN · 👋 WELCOME', { exact: true }).waitFor();
  await screenshot(page, 'angel-chat');

  const words = 'Running ten minutes late to Husky Terminal.';
  await composer.fill(`  ${words}  `);
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByText(words, { exact: true }).waitFor();
  assert.equal(await composer.inputValue(), '');
  await eventually('the message on the server', async () => {
    const now = await api<{ messages: Message[] }>(page, 'GET', '/api/driver/messages');
    return now.messages.some((m) => m.sender === 'driver' && m.body === words);
  });
  await screenshot(page, 'angel-sent');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'Today' }).waitFor();
  await button.waitFor();
  await eventually('the badge to go', async () => !/\d/.test(await button.innerText()));
  const after = await api<{ count: number }>(page, 'GET', '/api/driver/messages/unread');
  assert.equal(after.count, 0);
  await page.context().close();
});
