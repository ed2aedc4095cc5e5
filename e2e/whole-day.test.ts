// The road of one load, end to end: dispatch assigns it, the driver works it from offer to
// empty return, and the pay booked for it shows on the Pay tab.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import {
  button,
  collectConsole,
  expectAlert,
  screenshot,
  signIn,
  signOnPad,
  smallJpeg,
  type Stack,
  startStack,
} from './harness';

let stack: Stack;
before(async () => {
  // The development build, so React's and react-native-web's warnings reach the console.
  stack = await startStack({ dev: true });
});
after(async () => {
  await stack?.close();
});

const PORT = { latitude: 33.7361, longitude: -118.2646 };
const ROAD = { latitude: 33.7712, longitude: -118.2421 };
const CUSTOMER = { latitude: 33.7878, longitude: -118.2607 };

async function advance(page: Page, label: string) {
  await button(page, label).click();
  await expectAlert(page, new RegExp(`Status updated[\\s\\S]*${label}`));
}

async function photograph(page: Page, row: string, label: string) {
  const chooser = page.waitForEvent('filechooser');
  await button(page, `${row}, take picture`).click();
  (await chooser).setFiles({
    name: 'tir.jpg',
    mimeType: 'image/jpeg',
    buffer: await smallJpeg(page),
  });
  await expectAlert(page, new RegExp(`Uploaded ✓[\\s\\S]*${label} saved`));
}

test('one load from offer to empty return, with its track, documents and pay', async () => {
  const [{ load }] = await stack.dispatch(
    'assign-load',
    '--username',
    'dana',
    '--customer',
    'Harbor Foods',
    '--origin',
    'APM Terminals — Pier 400, Los Angeles, CA 90731',
    '--destination',
    '2201 E Anaheim St, Wilmington, CA 90744',
    '--container',
    'TGHU7730145',
    '--size',
    "40' HC",
  );
  const loadId = (load as { loadId: string }).loadId;

  const page = await stack.newPage();
  // Location is allowed, but the first fix comes only once the move is under way, so the
  // recorder sees it as a position of this load.
  await page.context().grantPermissions(['geolocation']);
  const logged = collectConsole(page);
  await signIn(page, stack, 'dana');
  const sentPoints: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(`/loads/${loadId}/track`)) {
      const { points } = JSON.parse(request.postData() ?? '{}') as {
        points: { recorded_at: string }[];
      };
      sentPoints.push(...points.map((point) => point.recorded_at));
    }
  });

  await page.getByText(/^Upcoming · \d+$/).click();
  await page.getByText(loadId, { exact: true }).click();
  // The chassis comes first, so the move can start with the acceptance.
  await button(page, 'Private, From our yard').click();
  await page.getByRole('textbox', { name: 'Search chassis' }).fill('12');
  await button(page, 'Chassis 12').click();
  await button(page, 'Confirm chassis #12').click();
  await page.getByText('Chassis #12').waitFor();
  await button(page, 'Accept Move').click();
  await button(page, 'Accept & Start Move').click();
  await expectAlert(page, /Move started 🚚[\s\S]*You're en route — drive safe!/);
  await page.context().setGeolocation(PORT);
  await advance(page, 'Arrived at Port');
  await page.getByRole('textbox', { name: 'Seal number' }).fill('sl90210');
  await button(page, 'Save Seal #').click();
  await page.getByRole('textbox', { name: 'Seal number' }).waitFor();
  await advance(page, 'Container Picked Up');
  await photograph(page, 'TIR OUT', 'TIR OUT');
  await page.context().setGeolocation(ROAD);
  await advance(page, 'Departing — En Route');
  await page.context().setGeolocation(CUSTOMER);
  await advance(page, 'Arrived at Delivery');
  await signOnPad(page);
  await expectAlert(page, /Signed ✓/);
  // Filed, with the time the server filed it once the load's documents are read.
  await page.getByText(/^Uploaded( · .+)?$/).waitFor();
  await advance(page, 'Mark Delivered');
  await photograph(page, 'TIR IN', 'TIR IN');
  await advance(page, 'Empty Returned');
  await screenshot(page, 'whole-day-load');

  await stack.dispatch(
    'book-pay',
    '--username',
    'dana',
    '--load-id',
    loadId,
    '--amount',
    '187.5',
    '--status',
    'APPROVED',
    '--type',
    'Delivery',
  );
  await button(page, 'Back').click();
  await page.getByRole('tab', { name: 'Pay', exact: true }).or(button(page, 'Pay')).first().click();
  await page.getByRole('button', { name: new RegExp(`^${loadId}, \\d+ moves?,`) }).click();
  await page.getByText('$187.50').first().waitFor();
  await screenshot(page, 'whole-day-pay', 'pay');

  const db = new Database(path.join(stack.dataDir, 'dunvare.sqlite'), { readonly: true });
  try {
    const ref = (db.prepare('SELECT id FROM loads WHERE load_id = ?').get(loadId) as { id: number })
      .id;
    const steps = db
      .prepare(
        'SELECT to_status, at, lat FROM load_history WHERE load_ref = ? AND to_status IS NOT NULL ORDER BY id',
      )
      .all(ref) as { to_status: string; at: string; lat: number | null }[];
    const reached = steps.map((step) => step.to_status).filter((s) => s !== 'ASSIGNED');
    assert.deepEqual(reached, [
      'ACCEPTED',
      'EN_ROUTE_PORT',
      'AT_PORT',
      'PICKED_UP',
      'EN_ROUTE_DELIVERY',
      'AT_CUSTOMER',
      'DELIVERED',
      'EMPTY_RETURNED',
    ]);
    assert.ok(
      steps.every((step) => !Number.isNaN(Date.parse(step.at))),
      'every status has its time',
    );
    assert.ok(
      steps.some((step) => step.lat !== null),
      'status posts carry the position',
    );

    const stored = db
      .prepare('SELECT recorded_at FROM track_points WHERE load_ref = ? ORDER BY recorded_at')
      .all(ref) as { recorded_at: string }[];
    assert.ok(stored.length > 0, 'the track reached the server');
    assert.deepEqual(
      stored.map((point) => point.recorded_at),
      [...new Set(sentPoints)].sort(),
      'every point sent is stored, once',
    );

    const docs = db
      .prepare('SELECT doc_type FROM load_uploads WHERE load_ref = ? ORDER BY doc_type')
      .all(ref) as { doc_type: string }[];
    assert.deepEqual(
      docs.map((doc) => doc.doc_type),
      ['POD', 'TIR_IN', 'TIR_OUT'],
    );
    const row = db
      .prepare('SELECT seal, chassis_owner, chassis_no FROM loads WHERE id = ?')
      .get(ref);
    assert.deepEqual(row, { seal: 'SL90210', chassis_owner: 'private', chassis_no: '12' });
  } finally {
    db.close();
  }
  assert.deepEqual(logged, [], 'the browser logged no error or warning');
  await page.context().close();
});

test('in the development build, what is typed as soon as the sign-in form shows stays there while the app settles', async () => {
  const page = await stack.newPage();
  await page.goto(`${stack.url}/`);
  const username = page.getByRole('textbox', { name: 'Username', exact: true });
  await username.waitFor();
  await page.evaluate(`window.__firstField = document.querySelector('input')`);
  await username.pressSequentially('dana');
  await page.waitForLoadState('networkidle');
  await page.getByRole('button', { name: 'Sign in' }).waitFor();
  assert.equal(await username.inputValue(), 'dana');
  assert.equal(
    await page.evaluate(`window.__firstField === document.querySelector('input')`),
    true,
    'the form was not drawn afresh',
  );
  await page.context().close();
});
