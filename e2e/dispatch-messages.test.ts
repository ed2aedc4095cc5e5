// The driver's thread with dispatch and an equipment report, from the phone to the office's
// tool and back; what the tool printed is kept beside the screenshots.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import {
  button,
  expectAlert,
  RESULTS_DIR,
  screenshot,
  signIn,
  smallJpeg,
  type Stack,
  startStack,
} from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
// Runs even when the start failed and `stack` was never set, hence the `?.`.
after(async () => {
  await stack?.close();
});

/**
 * Writes one JSON object per line. A file already kept under the same name is replaced, so each
 * call needs a name of its own.
 */
function keep(name: string, lines: unknown[]) {
  fs.mkdirSync(RESULTS_DIR, { recursive: true });
  fs.writeFileSync(
    path.join(RESULTS_DIR, `${name}.jsonl`),
    lines.map((line) => JSON.stringify(line)).join('\n') + '\n',
  );
}

/**
 * Goes unescaped into a RegExp below and is also compared with `===`, so it must hold no character
 * that is special in a pattern.
 */
const WORDS = 'Truck 045 has a flat, need help at Husky gate';

test('a message sent without signal reaches the dispatch tool once, and is marked Read and answered', async () => {
  const page = await stack.newPage();
  await signIn(page, stack, 'dana');
  await page.getByRole('tab', { name: 'More' }).click();
  await button(page, 'Messages, 1 new message').click();
  await page.getByText('NEW FROM DISPATCH').waitFor();
  await page.getByText('Container is ready. BOL #APL-445821. Please confirm receipt.').waitFor();

  // Cuts off only this browser context. `stack.dispatch` is called from the test's own process, so
  // the office can still be asked while the phone is offline.
  await page.context().setOffline(true);
  await page.getByPlaceholder('Message Dispatch…').fill(WORDS);
  await button(page, 'Send message').click();
  // The bubble, not the field, which may still hold the words for a moment.
  await page
    .locator('div')
    .filter({ hasText: new RegExp(`^${WORDS}$`) })
    .waitFor();
  // Waited for before the office is asked: the zero below means something only once the app has
  // taken the message and is holding it back.
  await page.getByText('Waiting for signal', { exact: true }).waitFor();
  assert.equal(
    (await stack.dispatch('messages', '--username', 'dana')).filter(
      (line) => (line.message as { text: string }).text === WORDS,
    ).length,
    0,
    'nothing left the phone',
  );
  await screenshot(page, 'messages-waiting');

  // Nothing is pressed after this: the held message has to leave by itself once the connection is
  // back.
  await page.context().setOffline(false);
  await page.getByText('Waiting for signal', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('Just now · Sent').first().waitFor();

  const seen = await stack.dispatch('messages', '--username', 'dana');
  // Exactly one: a message lost on the way would give 0, and one sent again after it had arrived
  // would give 2.
  assert.equal(seen.filter((line) => (line.message as { text: string }).text === WORDS).length, 1);
  keep('dispatch-messages', seen);
  // Dispatch read it and answers; the thread is read again when the screen opens again.
  const [answer] = await stack.dispatch(
    'send',
    '--username',
    'dana',
    '--text',
    'On our way — stay with the truck.',
  );
  assert.equal((answer.message as { from: string }).from, 'dispatch');
  await button(page, 'Back').click();
  // The count is 1 again, for the answer alone: the message read when the thread was first opened
  // must no longer be counted, or this would say 2.
  await page.getByRole('button', { name: 'Messages, 1 new message' }).click();
  await page.getByText('On our way — stay with the truck.').waitFor();
  await page.getByText('Just now · Read').first().waitFor();
  await screenshot(page, 'messages-read');
  await page.context().close();
});

test('a report on a unit, with its photo, reaches dispatch and shows in the thread', async () => {
  const page = await stack.newPage();
  await signIn(page, stack, 'dana');
  await page.getByRole('tab', { name: 'More' }).click();
  await button(page, 'My Equipment').click();
  await page.getByText('DVL-045', { exact: true }).waitFor();
  await page.getByRole('button', { name: '🛠️  Report an issue' }).click();
  await page.getByRole('radio', { name: 'DVL-045-T' }).click();
  await page
    .getByRole('textbox', { name: "What's wrong?" })
    .fill('Rear left tyre worn to the cord');
  // The wait starts before the click and is awaited after it. Begun after the click, it could miss
  // a chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Add a photo').click();
  await (
    await chooser
  ).setFiles({ name: 'tyre.jpg', mimeType: 'image/jpeg', buffer: await smallJpeg(page) });
  await page.getByText('✓ Photo added').waitFor();
  await screenshot(page, 'equipment-report');
  await button(page, 'Send to dispatch').click();
  // `[\s\S]*` rather than `.*`, so that a line break between the alert's title and its text still
  // matches.
  await expectAlert(page, /Report sent[\s\S]*Dispatch has your report on DVL-045-T\./);

  const reports = await stack.dispatch('reports', '--username', 'dana');
  keep('dispatch-reports', reports);
  // Counts every report the tool lists for this driver, so no other test on this shared stack may
  // send one for dana before this point.
  assert.equal(reports.length, 1);
  const report = reports[0].report as { unit: string; text: string; photo?: string };
  assert.equal(report.unit, 'DVL-045-T');
  assert.equal(report.text, 'Rear left tyre worn to the cord');
  assert.match(report.photo ?? '', /^reports\/.+\.jpg$/);
  // The stored path is relative to the uploads folder. A size above zero shows that the photo's
  // bytes arrived, not just its name.
  assert.ok(fs.statSync(path.join(stack.dataDir, 'uploads', report.photo!)).size > 0);

  await button(page, 'Back').click();
  // Matched by its beginning, since the button's name may go on with a count, as in "Messages, 1
  // new message".
  await page.getByRole('button', { name: /^Messages/ }).click();
  await page.getByText('Issue report · DVL-045-T').waitFor();
  await page.context().close();
});
