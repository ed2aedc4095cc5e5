// The whole day in Spanish, on a phone whose language is Spanish: every screen is checked for
// English left on it and for texts cut short or running out of their box at phone width.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  answerAlert,
  button,
  screenshot,
  signOnPad,
  smallJpeg,
  type Stack,
  startStack,
} from './harness';
import { englishLeft, say, textCut } from './language';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

const LOAD = {
  customer: 'Harbor Foods',
  origin: 'APM Terminals — Pier 400, Los Angeles, CA 90731',
  destination: '2201 E Anaheim St, Wilmington, CA 90744',
  container: 'TGHU7730145',
};

// The driver's own data, the names of things and the industry's codes, which stay as they are
// in any language.
const ALLOWED = [
  /^Dunvare Driver/,
  /^English$/,
  /^Angel/,
  /Harbor Foods|APM Terminals|Anaheim|Wilmington|Los Angeles/,
  // The demo's customers and their addresses.
  /^Cascade Home Goods → 22010 68th Ave S, Kent, WA 98032$/,
  /^TIR (OUT|IN)$/,
];

// The in-app alert's own button reads OK in both languages.
const OK = 'OK';

const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).or(page.getByRole('button', { name, exact: true }));

async function expectAlert(page: Page, text: RegExp) {
  const alert = page.getByTestId('app-alert');
  await alert.filter({ hasText: text }).waitFor();
  await answerAlert(page, OK);
}

// The narrow phone and the common one: the pill beside a container number moves under it.
for (const width of [360, 390]) {
  test(`the whole day reads in Spanish, with nothing cut at ${width} px`, () => walk(width));
}

async function walk(width: number) {
  const [{ load }] = await stack.dispatch(
    'assign-load',
    '--username',
    'dana',
    '--customer',
    LOAD.customer,
    '--origin',
    LOAD.origin,
    '--destination',
    LOAD.destination,
    '--container',
    LOAD.container,
    '--size',
    "40' HC",
  );
  const loadId = (load as { loadId: string }).loadId;
  const page = await stack.newPage({ locale: 'es-US', viewport: { width, height: 800 } });
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 33.7361, longitude: -118.2646 });

  const failures: string[] = [];
  const check = async (screen: string) => {
    for (const line of await englishLeft(page, [...ALLOWED, new RegExp(loadId)])) {
      failures.push(`${screen}: English "${line}"`);
    }
    for (const cut of await textCut(page)) failures.push(`${screen}: ${cut}`);
  };
  const advance = async (key: Parameters<typeof say>[0]) => {
    await button(page, say(key)).click();
    await expectAlert(page, new RegExp(say('loadScreen.statusUpdated')));
  };
  const photograph = async (row: string) => {
    const chooser = page.waitForEvent('filechooser');
    await button(page, say('loadScreen.takePictureSpoken', { label: row })).click();
    (await chooser).setFiles({
      name: 'tir.jpg',
      mimeType: 'image/jpeg',
      buffer: await smallJpeg(page),
    });
    await expectAlert(page, new RegExp(say('loadScreen.uploadedTitle')));
  };

  await page.goto(`${stack.url}/`);
  await page.getByRole('button', { name: say('auth.signIn') }).waitFor();
  await check('sign-in');
  await page.getByRole('textbox', { name: say('auth.username'), exact: true }).fill('dana');
  await page
    .getByRole('textbox', { name: say('auth.password'), exact: true })
    .fill(stack.demoPassword);
  await page.getByRole('button', { name: say('auth.signIn') }).click();
  await page.getByRole('heading', { name: say('home.today') }).waitFor();
  const greeting = page.getByTestId('app-alert').filter({ hasText: say('auth.greetingTitle') });
  await greeting.waitFor({ timeout: 3000 }).then(
    async () => {
      await check('Angel greeting');
      await answerAlert(page, OK);
    },
    () => undefined,
  );
  await check('Home');
  await screenshot(page, `spanish-home-${width}`, width === 390 ? 'home-es' : undefined);

  await page
    .getByText(new RegExp(`^${say('home.segmentUpcoming', { count: 0 }).replace(/\d+$/, '')}\\d+$`))
    .click();
  await check('Home, upcoming');
  await page.getByText(loadId, { exact: true }).click();
  await page.getByText(say('loadScreen.chassisWhere')).waitFor();
  await check('load offered');

  await button(page, `${say('loadScreen.private')}, ${say('loadScreen.fromOurYard')}`).click();
  await page.getByRole('textbox', { name: say('loadScreen.searchChassis') }).fill('12');
  await check('chassis picker');
  await button(page, say('loadScreen.chassisNumbered', { number: 12 })).click();
  await button(page, say('loadScreen.confirmChassis', { number: 12 })).click();
  await page.getByText(say('loadScreen.chassisHash', { number: 12 })).waitFor();
  await button(page, say('loadScreen.acceptMove')).click();
  await check('accept sheet');
  await button(page, say('loadScreen.acceptStartNow')).click();
  await expectAlert(page, new RegExp(say('loadScreen.startedTitle')));
  await check('move started');
  await advance('loads.flowArrivedAtPort');
  await page.getByRole('textbox', { name: say('loadScreen.sealNumber') }).fill('sl90210');
  await button(page, say('loadScreen.saveSeal')).click();
  await page.getByRole('textbox', { name: say('loadScreen.sealNumber') }).waitFor();
  await check('at port');
  await advance('loads.flowContainerPickedUp');
  await photograph('TIR OUT');
  await advance('loads.flowDepartingEnRoute');
  await advance('loads.flowArrivedAtDelivery');
  await check('at delivery');
  await signOnPad(page, {
    open: say('loadScreen.signOnline'),
    save: say('ui.signatureSave'),
    pad: say('ui.signaturePad'),
  });
  await expectAlert(page, new RegExp(say('loadScreen.signedTitle')));
  await advance('loads.flowMarkDelivered');
  await photograph('TIR IN');
  await advance('loads.flowEmptyReturned');
  await check('empty returned');
  await page.evaluate(() => window.scrollTo(0, 0));
  await screenshot(page, `spanish-load-${width}`, width === 390 ? 'load-detail-es' : undefined);

  await button(page, say('ui.back')).click();
  await tab(page, say('tabs.docs')).first().click();
  await page.getByText(say('docs.title'), { exact: true }).waitFor();
  await check('Docs');

  await tab(page, say('tabs.pay')).first().click();
  await page
    .getByText(say('pay.earned', { period: say('pay.thisWeek') }).toUpperCase(), { exact: true })
    .first()
    .waitFor();
  await check('Pay');

  await tab(page, say('tabs.more')).first().click();
  await page.getByText(say('more.accountSub')).waitFor();
  await check('More');

  await page
    .getByRole('button', { name: say('more.myAccount') })
    .filter({ hasNotText: say('more.available') })
    .click();
  await page.waitForURL(/\/account$/);
  await page.getByText(say('profile.licenseCompliance')).waitFor();
  await check('My Account');
  await button(page, say('ui.back')).click();

  await page.getByRole('button', { name: say('more.settings') }).click();
  await page.waitForURL(/\/settings$/);
  await page.getByText(say('settings.language')).waitFor();
  await check('Settings');
  await button(page, say('ui.back')).click();

  await page.getByRole('button', { name: say('angels.openAssistant') }).click();
  await page.waitForURL(/\/angel$/);
  await page.getByText(say('angels.chooseTitle')).or(page.getByRole('textbox')).first().waitFor();
  await check('Angel');

  await page.context().close();
  assert.deepEqual(failures, []);
}
