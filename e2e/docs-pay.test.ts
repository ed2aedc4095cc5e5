import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import {
  alertText,
  answerAlert,
  apiGet,
  meOf,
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
after(async () => {
  await stack?.close();
});

const api = <T>(page: Page, apiPath: string) => apiGet<T>(page, stack, apiPath);

const tab = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).or(page.getByRole('tab', { name, exact: true }));

describe('Docs tab', () => {
  test('a delivery photo filed for an active load unblocks its billing', async () => {
    const page = await stack.newPage();
    await signIn(page, stack, 'dana');
    const active = (await meOf(page, stack)).active_loads ?? [];
    let target:
      | { loadId: string; delivery?: string; container?: string; customer?: string }
      | undefined;
    for (const load of active) {
      const record = await api<{ has_pod?: boolean; destination?: string }>(
        page,
        `/api/driver/load/${encodeURIComponent(load.loadId)}`,
      );
      if (!record.has_pod) {
        target = load;
        break;
      }
    }
    assert.ok(target, 'the seed gives dana an active load without a delivery document');
    const { loadId } = target;

    await tab(page, 'Docs').first().click();
    await page.getByText('Delivery doc', { exact: true }).waitFor();
    if (active.length > 1) {
      await page.getByRole('button', { name: 'Switch', exact: true }).click();
      await page.getByRole('radio', { name: new RegExp(`^${loadId},`) }).click();
    }
    // Home stays drawn under the other tabs, so the bar is known by its line under the id.
    await page
      .getByText(`${target.container ?? ''} · ${target.customer}`, { exact: true })
      .waitFor();
    await page.getByText('Photograph the delivery doc').waitFor();

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Take photo' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'pod.jpg',
      mimeType: 'image/jpeg',
      buffer: await smallJpeg(page),
    });
    await page.getByText('Confirm this photo', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Confirm delivery + upload' }).click();

    assert.equal(
      await alertText(page),
      `Delivery Confirmed\nDelivery document saved for ${loadId}.\nBilling is now unblocked.\nOK`,
    );
    await answerAlert(page);
    await page.getByText('Delivery confirmed', { exact: true }).waitFor();
    await page.getByText('Billing unblocked', { exact: true }).waitFor();
    await screenshot(page, 'docs-confirmed');

    const { uploads = [] } = await api<{ uploads?: { doc_type?: string; size_bytes?: number }[] }>(
      page,
      `/api/driver/delivery-docs/${encodeURIComponent(loadId)}`,
    );
    assert.ok(uploads.some((upload) => upload.doc_type === 'POD' && (upload.size_bytes ?? 0) > 0));
    const record = await api<{ has_pod?: boolean }>(
      page,
      `/api/driver/load/${encodeURIComponent(loadId)}`,
    );
    assert.equal(record.has_pod, true);

    const db = new Database(path.join(stack.dataDir, 'dunvare.sqlite'), { readonly: true });
    try {
      const events = db
        .prepare(
          `SELECT e.event_type, e.location, e.notes FROM driver_events e
           JOIN loads l ON l.id = e.load_ref WHERE l.load_id = ?`,
        )
        .all(loadId);
      assert.deepEqual(events, [
        {
          event_type: 'CUSTOMER_OUT',
          location: target.delivery ?? '',
          notes: 'Delivery document uploaded — delivery confirmed',
        },
      ]);
    } finally {
      db.close();
    }
    await page.context().close();
  });
});

type PayRecord = {
  id: number | string;
  loadId?: string | null;
  amount?: number;
  statusType?: string;
  created_at?: string;
};

/** The hero's total as the screen writes it: $1,234.50. */
const dollars = (n: number) =>
  `$${n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

function totalSince(records: PayRecord[], since: number): number {
  return records
    .filter((record) => !record.created_at || Date.parse(record.created_at) >= since)
    .reduce((sum, record) => sum + (record.amount ?? 0), 0);
}

describe('Pay tab', () => {
  test('the week, the day and all time, and a load card that opens', async () => {
    const page = await stack.newPage();
    await signIn(page, stack, 'dana');
    const { records = [] } = await api<{ records?: PayRecord[] }>(page, '/api/driver/payouts');
    assert.ok(records.length > 0, 'the seed books pay for dana');
    const now = Date.now();
    // The browser runs in UTC, so its local midnight is the UTC one.
    const midnight = new Date(now).setUTCHours(0, 0, 0, 0);

    await tab(page, 'Pay').first().click();
    await page.getByText('EARNED · THIS WEEK', { exact: true }).waitFor();
    await page.getByLabel(dollars(totalSince(records, now - 7 * 86_400_000))).waitFor();
    await screenshot(page, 'pay-week');

    await page.getByRole('tab', { name: 'Day', exact: true }).click();
    await page.getByText('EARNED · TODAY', { exact: true }).waitFor();
    await page.getByLabel(dollars(totalSince(records, midnight))).waitFor();

    await page.getByRole('tab', { name: 'All', exact: true }).click();
    await page.getByText('EARNED · ALL TIME', { exact: true }).waitFor();
    await page.getByLabel(dollars(totalSince(records, Number.NEGATIVE_INFINITY))).waitFor();
    // A record without a load id is a card of its own.
    const loads = new Set(records.map((record) => record.loadId || `#${record.id}`));
    await page.getByText(new RegExp(`^${loads.size} loads? · ${records.length} moves?$`)).waitFor();

    // The newest record's load: its card opens to show the move.
    const newest = records.find((record) => record.loadId)!;
    const moves = records.filter((record) => record.loadId === newest.loadId);
    // Other tabs stay drawn too, so the open card is seen by the move rows it adds.
    const titles = moves.map((move) => move.statusType || 'Move');
    const before = await Promise.all(titles.map((t) => page.getByText(t, { exact: true }).count()));
    await page.getByRole('button', { name: new RegExp(`^${newest.loadId}, \\d+ moves?,`) }).click();
    for (const [i, title] of titles.entries()) {
      const added = titles.slice(0, i + 1).filter((t) => t === title).length;
      await page
        .getByText(title, { exact: true })
        .nth(before[i] + added - 1)
        .waitFor();
    }
    await screenshot(page, 'pay-card-open');
    await page.context().close();
  });
});
