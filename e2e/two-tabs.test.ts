// The web app open in two tabs of one browser shares one stored queue: a tap in either is
// kept and sent once, and a queue that cannot be stored says so and sends nothing.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { button, expectAlert, signIn, type Stack, startStack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

/**
 * Each test works on loads of its own, so the chassis values read later cannot come from another
 * test's taps.
 */
async function newLoad(): Promise<string> {
  const [{ load }] = await stack.dispatch(
    'assign-load',
    '--username',
    'dana',
    '--customer',
    'Harbor Foods',
  );
  return (load as { loadId: string }).loadId;
}

/**
 * Returns once the chassis choice is on the page, so a caller may tap it or cut the network
 * straight away.
 */
async function openLoad(page: Page, loadId: string): Promise<void> {
  await page.goto(`${stack.url}/load-detail?loadId=${encodeURIComponent(loadId)}`);
  await button(page, 'Pool, From terminal').waitFor();
}

// The queue keeps a record per write, named in tap order.
const keptQueue = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('dunvare_outbox:'))
      .sort()
      .map((key) => JSON.parse(localStorage.getItem(key) ?? '{}') as { loadId: string }),
  );

/**
 * Reads the server's database directly, so the result does not depend on what a tab shows. Answers
 * keep the order of the ids, and null means that no chassis owner is set. An id without a row
 * would throw.
 */
function chassisOf(loadIds: string[]) {
  const db = new Database(path.join(stack.dataDir, 'dunvare.sqlite'), { readonly: true });
  try {
    return loadIds.map(
      (loadId) =>
        (
          db.prepare('SELECT chassis_owner FROM loads WHERE load_id = ?').get(loadId) as {
            chassis_owner: string | null;
          }
        ).chassis_owner,
    );
  } finally {
    db.close();
  }
}

test('a tap in each of two tabs without signal: both are kept, and both reach the server once', async () => {
  const loads = [await newLoad(), await newLoad()];
  const first = await stack.newPage();
  await signIn(first, stack, 'dana');
  // A tab keeps its own sign-in (sessionStorage); the stored queue is the site's.
  const second = await first.context().newPage();
  await signIn(second, stack, 'dana');
  await Promise.all([openLoad(first, loads[0]), openLoad(second, loads[1])]);
  // Read before the taps, so that the end of the test can tell a change from a value that was
  // there already.
  const before = chassisOf(loads);

  // Offline applies to the whole browser context, so both tabs lose the network together.
  await first.context().setOffline(true);
  // Both tabs read the empty queue before either tap.
  await button(first, 'Pool, From terminal').click();
  // The first tap must show as waiting before the second is made, so the count of 2 below is the
  // second tab adding to a queue that already holds a write.
  await first.getByText('No signal · 1 change waiting').filter({ visible: true }).waitFor();
  await button(second, 'Pool, From terminal').click();
  // One queue: each tab counts the other's tap too.
  for (const page of [second, first]) {
    await page.getByText('No signal · 2 changes waiting').filter({ visible: true }).waitFor();
  }
  // Both sides are sorted because only the set of loads matters here, not which was tapped first.
  assert.deepEqual((await keptQueue(first)).map((write) => write.loadId).sort(), [...loads].sort());

  await first.context().setOffline(false);
  for (const page of [first, second]) {
    // Detached is reached when no such text is left on the page, which means that neither waiting
    // nor sending is shown any more.
    await page
      .getByText(/change(s)? waiting|Sending/)
      .first()
      .waitFor({ state: 'detached' });
  }
  assert.deepEqual(await keptQueue(second), []);
  // Had both loads been on "pool" from the start, the next assertion would prove nothing.
  assert.notDeepEqual(before, ['pool', 'pool']);
  assert.deepEqual(chassisOf(loads), ['pool', 'pool']);
  const db = new Database(path.join(stack.dataDir, 'dunvare.sqlite'), { readonly: true });
  try {
    // Counts the keys stored for pool choices in the last ten minutes. A tap sent again under a
    // new key would make it 3. The limit is an ISO string because such times sort as text in time
    // order.
    const keys = db
      .prepare(
        `SELECT COUNT(*) AS n FROM idempotency_keys WHERE body LIKE '%"chassis_owner":"pool"%'
           AND created_at >= ?`,
      )
      .get(new Date(Date.now() - 10 * 60_000).toISOString()) as { n: number };
    assert.equal(keys.n, 2, 'each tap sent under its own key, once');
  } finally {
    db.close();
  }
  await first.context().close();
});

test('with the phone’s storage full a tap is refused in words and nothing is sent', async () => {
  const [loadId] = [await newLoad()];
  const page = await stack.newPage();
  await signIn(page, stack, 'dana');
  await openLoad(page, loadId);
  await page.context().setOffline(true);
  // Has to follow the opening of the load, since each page load brings a fresh Storage.prototype.
  // The reload further down removes the replacement in the same way.
  await page.evaluate(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      // Only the queue and the saved reads are refused. Other keys go through to the real setItem,
      // so the rest of the page can still store its data.
      if (key.startsWith('dunvare_outbox') || key === 'dunvare_saved_reads') {
        throw new DOMException('exceeded the quota', 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    };
  });
  await button(page, 'Pool, From terminal').click();
  await expectAlert(page, /Phone storage is full: this change was not kept/);
  assert.deepEqual(await keptQueue(page), []);
  // Back online before the reload, which needs the server. A write kept anywhere despite the
  // refusal would now have its chance to be sent.
  await page.context().setOffline(false);
  await page.reload();
  await button(page, 'Pool, From terminal').waitFor();
  // Null shows that the refused tap did not reach the server, even after the connection came back.
  assert.deepEqual(chassisOf([loadId]), [null]);
  await page.context().close();
});
