import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  alertText,
  answerAlert,
  meOf,
  screenshot,
  signIn,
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

// Dates far enough ahead to stay valid whatever day the suite runs on.
const LATER = '12312035';
const LATER_SHOWN = '12/31/2035';
// A minimal PDF: the server looks at the bytes, not at the name.
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
const step = (page: Page, n: number, total: number) =>
  page.getByText(`Step ${n} of ${total}`, { exact: true }).waitFor();

type Profile = Record<string, unknown>;

test('nico sets up as an owner-operator, then corrects his profile in My Account', async () => {
  const page = await stack.newPage();
  await signIn(page, stack, 'nico', { expectHome: false });
  await step(page, 1, 5);
  assert.match(page.url(), /\/onboarding$/);
  await press(page, 'Continue');
  await page.getByRole('radio', { name: 'Owner-Operator' }).click();
  await press(page, 'Continue');

  // truck step: a lapsed inspection date is caught, the next one passes
  await step(page, 3, 6);
  await field(page, 'Truck / Unit Number').fill('n401');
  await field(page, 'Owner Name').fill('  abc ');
  await field(page, 'Carrier / Authority').fill('xyz logistics');
  await field(page, 'Annual Inspection Date').fill('01012020');
  await page.getByText("⚠ Expired — you can't save an expired document").waitFor();
  await screenshot(page, 'onboarding-truck-expired');
  await press(page, 'Continue');
  assert.match(
    await alertText(page),
    /^Check your dates\s+Annual Inspection is expired \(01\/01\/2020\)/,
  );
  await answerAlert(page);
  await step(page, 3, 6);
  await field(page, 'Annual Inspection Date').fill(LATER);
  assert.equal(await field(page, 'Annual Inspection Date').inputValue(), LATER_SHOWN);
  await press(page, 'Continue');

  await step(page, 4, 6);
  await field(page, 'First Name').fill('nico');
  await field(page, 'Last Name').fill('brandt');
  await field(page, 'Phone Number').fill('(206) 555-0177');
  await field(page, 'Driver License #').fill('wdl7731x');
  await field(page, 'Driver License Expiration').fill(LATER);
  await field(page, 'Medical Card #').fill('mc-31a');
  await press(page, 'Continue');
  await step(page, 5, 6);
  await press(page, 'Continue');

  // documents: one file from the picker
  await step(page, 6, 6);
  assert.equal(await page.getByText('Not uploaded', { exact: true }).count(), 8);
  const chooser = page.waitForEvent('filechooser');
  await press(page, 'Choose a file for CDL (driver license)');
  await (await chooser).setFiles({ name: 'cdl.pdf', mimeType: 'application/pdf', buffer: PDF });
  await page.waitForFunction(() => document.body.innerText.split('Not uploaded').length - 1 === 7);
  await screenshot(page, 'onboarding-documents');
  await press(page, 'Finish Setup');
  await page.getByRole('heading', { name: 'Today' }).waitFor();

  const me = (await meOf(page, stack)) as Profile;
  assert.deepEqual(
    {
      role: me.role,
      firstName: me.firstName,
      lastName: me.lastName,
      phone: me.phone,
      cdl: me.cdl,
      dlExp: me.dlExp,
      medCardNo: me.medCardNo,
      truck: me.truck,
      truckOwner: me.truckOwner,
      vin: me.vin,
      annualInspection: me.annualInspection,
      prorateExp: me.prorateExp,
    },
    {
      role: 'owner_operator',
      firstName: 'NICO',
      lastName: 'BRANDT',
      phone: '2065550177',
      cdl: 'WDL7731X',
      dlExp: LATER_SHOWN,
      medCardNo: 'mc-31a',
      truck: 'N401',
      truckOwner: 'ABC - XYZ LOGISTICS',
      vin: '',
      annualInspection: LATER_SHOWN,
      prorateExp: '',
    },
  );
  assert.equal(await page.evaluate(() => localStorage.getItem('dunvare_onboarding_done')), '1');

  // My Account shows what onboarding sent
  await page.goto(`${stack.url}/account`);
  await page.getByText('NICO BRANDT', { exact: true }).waitFor();
  await page.getByText('NICO · (206) 555-0177', { exact: true }).waitFor();
  await page.getByText('Unit N401', { exact: true }).waitFor();
  await page.getByText('1 of 8 on file', { exact: true }).waitFor();
  await screenshot(page, 'account-view');

  // an edit is saved and outlives a reload
  await press(page, '✎  Edit profile');
  assert.equal(await field(page, 'Truck Owner / Carrier').inputValue(), 'ABC - XYZ LOGISTICS');
  await field(page, 'Truck / Unit #').fill('n402');
  await field(page, 'Phone').fill('206-555-0199');
  await press(page, 'Save changes');
  assert.match(await alertText(page), /^Saved\s+Your profile has been updated\./);
  await answerAlert(page);
  await page.getByText('Unit N402', { exact: true }).waitFor();

  await page.reload();
  await page.getByText('NICO · (206) 555-0199', { exact: true }).waitFor();
  await page.getByText('Unit N402', { exact: true }).waitFor();
  const saved = (await meOf(page, stack)) as Profile;
  assert.equal(saved.phone, '2065550199');
  assert.equal(saved.truckOwner, 'ABC - XYZ LOGISTICS');
  await screenshot(page, 'account-saved');
  await page.context().close();
});
