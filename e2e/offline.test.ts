// A day in a yard without signal: every tap shows at once, waits on the phone through a reload,
// and reaches the server once, in tap order, with the time it was made.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import Database from 'better-sqlite3';
import type { BrowserContext, Page } from 'playwright-core';

import {
  button,
  expectAlert,
  exportWeb,
  meOf,
  screenshot,
  signIn,
  signOnPad,
  smallJpeg,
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

async function newLoad(...extra: string[]): Promise<string> {
  const [{ load }] = await stack.dispatch(
    'assign-load',
    '--username',
    'dana',
    '--customer',
    'Harbor Foods',
    '--size',
    "40' HC",
    ...extra,
  );
  return (load as { loadId: string }).loadId;
}

/**
 * A phone has the app itself on board; in the browser its files come from the export folder,
 * so a reload works with the network cut. The driver API is left alone: it stays unreachable.
 */
async function appFilesOnThePhone(context: BrowserContext): Promise<void> {
  const web = exportWeb();
  await context.route(
    (url) => url.origin === stack.url && !url.pathname.startsWith('/api/'),
    async (route) => {
      const file = path.join(web, decodeURIComponent(new URL(route.request().url()).pathname));
      const isFile = file.startsWith(web) && fs.existsSync(file) && fs.statSync(file).isFile();
      await route.fulfill({ path: isFile ? file : path.join(web, 'index.html') });
    },
  );
}

type Kept = {
  key: string;
  what: string;
  path: string;
  method?: string;
  tappedAt: string;
  body?: object;
};

// The queue keeps a record per write, named in tap order.
const keptQueue = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('dunvare_outbox:'))
      .sort()
      .map((key) => JSON.parse(localStorage.getItem(key) ?? '{}') as Kept),
  );

// How many kept photo copies IndexedDB holds; passed as text, see the README.
const keptPhotos = (page: Page) =>
  page.evaluate<number>(`new Promise((resolve, reject) => {
    const open = indexedDB.open('dunvare_outbox_files', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('files');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const count = open.result.transaction('files').objectStore('files').count();
      count.onsuccess = () => { open.result.close(); resolve(count.result); };
    };
  })`);

const marks = (page: Page) => page.getByText('Waiting for signal', { exact: true });
// Home, under the load screen, marks the load too: the marks in view are the load screen's.
const shownMarks = (page: Page) => marks(page).filter({ visible: true });
// Home, under the load screen, has its own bar: the one in view is the load screen's.
const shownBar = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const bar = (page: Page) =>
  page.getByText(/^(No signal · \d+ changes? waiting|Sending \d+ changes?…)$/);

async function photograph(page: Page, row: string) {
  const chooser = page.waitForEvent('filechooser');
  await button(page, `${row}, take picture`).click();
  await (
    await chooser
  ).setFiles({
    name: 'tir.jpg',
    mimeType: 'image/jpeg',
    buffer: await smallJpeg(page),
  });
}

const TAPS = [
  'Chassis',
  'Accept',
  'Start — En Route to Port',
  'Arrived at Port',
  'Chassis CABT-901',
  'Container Picked Up',
  'Seal SL777',
  'TIR OUT',
  'Signed proof of delivery',
];

test('Home opened again without signal shows the last loads read and the time of that read', async () => {
  const page = await stack.newPage();
  await signIn(page, stack, 'dana');
  await page.waitForFunction(() =>
    (localStorage.getItem('dunvare_saved_reads') ?? '').includes('LK_SEA_104'),
  );
  await page.context().setOffline(true);
  await appFilesOnThePhone(page.context());
  await page.reload();
  // Before any load has been opened: the load screen's texts have never arrived.
  await page.getByText(/^Offline · updated \d{1,2}:\d{2} [AP]M$/).waitFor();
  await page.getByText('LK_SEA_104', { exact: true }).first().waitFor();
  await page.context().close();
});

test('a load worked without signal waits through a reload and reaches the server once, in tap order', async () => {
  const loadId = await newLoad();
  const page = await stack.newPage();
  await signIn(page, stack, 'dana');
  await page.getByText(/^Upcoming · \d+$/).click();
  await page.getByText(loadId, { exact: true }).click();
  await page.getByText('CONTAINER', { exact: true }).waitFor();
  // The screen's read is kept on the phone before the signal goes.
  await page.waitForFunction(
    (id) => (localStorage.getItem('dunvare_saved_reads') ?? '').includes(id),
    loadId,
  );

  await page.context().setOffline(true);
  await button(page, 'Pool, From terminal').click();
  await page.getByText('Number needed at terminal').waitFor();
  await button(page, 'Accept Move').click();
  await button(page, 'Accept & Start Move').click();
  await button(page, 'Arrived at Port').click();
  await page.getByRole('textbox', { name: 'Pool chassis number' }).fill('CABT-901');
  await button(page, 'Save').click();
  await page.getByText('Chassis #CABT-901').waitFor();
  await button(page, 'Container Picked Up').click();
  await page.getByRole('textbox', { name: 'Seal number' }).fill('sl777');
  await button(page, 'Save Seal #').click();
  await photograph(page, 'TIR OUT');
  await signOnPad(page);

  // Everything shows as done, each card with its mark, and nothing has been sent.
  await shownBar(page, 'No signal · 9 changes waiting').waitFor();
  await button(page, 'Departing — En Route').waitFor();
  await page.getByText('Uploaded', { exact: true }).waitFor();
  assert.equal(
    await shownMarks(page).count(),
    5,
    'status, chassis, seal, the signed proof and the TIR OUT photo are marked',
  );
  const queued = await keptQueue(page);
  assert.deepEqual(
    queued.map((write) => write.what),
    TAPS,
  );
  assert.equal(new Set(queued.map((write) => write.key)).size, TAPS.length, 'one key per tap');
  assert.equal(await keptPhotos(page), 2, 'the photo and the signature are kept');

  // Closed and opened again, still without signal: the queue and the last read are there.
  await appFilesOnThePhone(page.context());
  await page.reload();
  await shownBar(page, 'No signal · 9 changes waiting').waitFor();
  await page.getByText(/^Offline · updated /).waitFor();
  await button(page, 'Departing — En Route').waitFor();
  await page.getByText('Chassis #CABT-901').waitFor();
  assert.equal(await page.getByRole('textbox', { name: 'Seal number' }).inputValue(), 'SL777');
  assert.equal(await shownMarks(page).count(), 5);
  assert.deepEqual(await keptQueue(page), queued);
  await screenshot(page, 'offline-waiting');

  await page.context().setOffline(false);
  await bar(page).first().waitFor({ state: 'detached' });
  await marks(page).first().waitFor({ state: 'detached' });
  await page.getByText(/^Offline · updated /).waitFor({ state: 'detached' });
  await button(page, 'Departing — En Route').waitFor();
  assert.deepEqual(await keptQueue(page), []);
  assert.equal(await keptPhotos(page), 0, 'kept copies go once sent');

  const db = new Database(path.join(stack.dataDir, 'dunvare.sqlite'), { readonly: true });
  try {
    const ref = (db.prepare('SELECT id FROM loads WHERE load_id = ?').get(loadId) as { id: number })
      .id;
    const steps = db
      .prepare(
        "SELECT to_status, at FROM load_history WHERE load_ref = ? AND action != 'assign' ORDER BY id",
      )
      .all(ref) as { to_status: string; at: string }[];
    const tapped = (what: string) => queued.find((write) => write.what === what)!.tappedAt;
    assert.deepEqual(steps, [
      { to_status: 'ACCEPTED', at: tapped('Accept') },
      { to_status: 'EN_ROUTE_PORT', at: tapped('Start — En Route to Port') },
      { to_status: 'AT_PORT', at: tapped('Arrived at Port') },
      { to_status: 'PICKED_UP', at: tapped('Container Picked Up') },
    ]);
    const times = queued.map((write) => Date.parse(write.tappedAt));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => a - b),
      'tap times in tap order',
    );
    assert.ok(times.every((time) => time <= Date.now()));

    assert.deepEqual(
      db
        .prepare('SELECT dispatch_status, seal, chassis_owner, chassis_no FROM loads WHERE id = ?')
        .get(ref),
      {
        dispatch_status: 'PICKED_UP',
        seal: 'SL777',
        chassis_owner: 'pool',
        chassis_no: 'CABT-901',
      },
    );
    const docs = db
      .prepare('SELECT doc_type FROM load_uploads WHERE load_ref = ? ORDER BY doc_type')
      .all(ref) as { doc_type: string }[];
    assert.deepEqual(
      docs.map((doc) => doc.doc_type),
      ['POD', 'TIR_OUT'],
    );
    const stored = new Set(
      (db.prepare('SELECT key FROM idempotency_keys').all() as { key: string }[]).map(
        (row) => row.key,
      ),
    );
    assert.ok(
      queued.every((write) => stored.has(write.key)),
      'every write went with its own key',
    );
  } finally {
    db.close();
  }
  await page.context().close();
});

test('an undo whose answer is lost is sent again with its key and moves the load back one step', async () => {
  const loadId = await newLoad();
  await stack.dispatch('set-status', '--load-id', loadId, '--status', 'PICKED_UP');
  const page = await stack.newPage();
  await signIn(page, stack, 'dana');

  const calls: { key: string | undefined; replayed?: string }[] = [];
  await page.route(`**/api/driver/loads/${loadId}/status/undo`, async (route) => {
    const key = route.request().headers()['idempotency-key'];
    const answer = await route.fetch();
    if (calls.push({ key }) === 1) {
      // The server did the undo; the phone never hears of it.
      await route.abort('connectionreset');
      return;
    }
    calls[calls.length - 1].replayed = answer.headers()['idempotent-replay'];
    await route.fulfill({ response: answer });
  });

  await page.goto(`${stack.url}/load-detail?loadId=${encodeURIComponent(loadId)}`);
  await button(page, 'Tapped the wrong status? Undo — move back one step').click();
  await expectAlert(page, /Undo last status\?[\s\S]*back to "At port"\./, 'Undo');
  await expectAlert(page, /Status reverted[\s\S]*Moved back to "At port"\./);

  assert.equal(calls.length, 2);
  assert.ok(calls[0].key, 'the undo carries a key');
  assert.equal(calls[1].key, calls[0].key, 'the retry repeats it');
  assert.equal(calls[1].replayed, 'true', 'the server answers the first answer again');
  const [listed] = (await stack.dispatch('list-loads', '--username', 'dana')).filter(
    (load) => load.loadId === loadId,
  );
  assert.equal(listed.dispatch_status, 'AT_PORT', 'one step back, not two');
  await button(page, 'Container Picked Up').waitFor();
  await page.context().close();
});

test('with the network cut at the browser, a reload opens the kept app on Home with its saved reads', async () => {
  const page = await stack.newPage();
  await signIn(page, stack, 'dana');
  // Home's read is kept on the phone before the signal goes.
  await page.waitForFunction(() =>
    (localStorage.getItem('dunvare_saved_reads') ?? '').includes('"queryKey":["me"]'),
  );
  // The build's own worker keeps its files and takes the page over.
  await page.waitForFunction(() => !!navigator.serviceWorker?.controller, undefined, {
    timeout: 20_000,
  });

  await page.context().setOffline(true);
  await page.reload();
  await page.getByRole('heading', { name: 'Today' }).waitFor();
  await page.getByText(/^Offline · updated /).waitFor();
  await page.getByText(/^Active · [1-9]\d*$/).waitFor();
  await page.context().setOffline(false);
  await page.getByText(/^Offline · updated /).waitFor({ state: 'detached' });
  await page.context().close();
});

test('a profile edit made without signal shows with its mark and reaches the server once', async () => {
  const page = await stack.newPage();
  await signIn(page, stack, 'omar');
  let reached = 0;
  page.on('requestfinished', (request) => {
    if (request.method() === 'PATCH' && request.url().endsWith('/api/driver/profile')) reached++;
  });
  await page.goto(`${stack.url}/account`);
  await button(page, '✎  Edit profile').waitFor();

  await page.context().setOffline(true);
  await button(page, '✎  Edit profile').click();
  await page.getByRole('textbox', { name: 'First Name', exact: true }).fill('osvaldo');
  await button(page, 'Save changes').click();
  await page.getByText('Your changes go to the office when the signal is back.').waitFor();
  await page.getByText('OSVALDO HADDAD', { exact: true }).waitFor();
  await marks(page).waitFor();
  assert.equal(await page.getByText('Your profile has been updated.').count(), 0, 'not saved yet');
  assert.deepEqual(
    (await keptQueue(page)).map((write) => [write.path, write.method]),
    [['/api/driver/profile', 'PATCH']],
  );
  await screenshot(page, 'offline-profile-waiting');

  await page.context().setOffline(false);
  await marks(page).waitFor({ state: 'detached' });
  await page.getByText('OSVALDO HADDAD', { exact: true }).waitFor();
  assert.deepEqual(await keptQueue(page), []);
  assert.equal(reached, 1, 'sent once');
  assert.equal((await meOf(page, stack)).firstName, 'OSVALDO');
  await page.context().close();
});
