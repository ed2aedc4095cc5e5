// npm run bench:web — this app's web build against a bare Expo Router app of the very same
// versions, built in the same run: script sizes, the sign-in form and a cold Home on a phone
// profile, and the main thread's work per minute at phone speed while nobody touches the screen.
// Targets: entry and all scripts ≤ 1.25 × the bare app's (gzip); on the phone profile the
// sign-in form ≤ 1.15 × the bare app's first text and Home's first row ≤ 1.25 ×; at 4 × CPU idle
// Home under 200 ms a minute, Pay and Angel ≤ 3 × the bare app, the load screen with a running
// leg under 1 s a minute. `--smoke`: one run of each, short windows, no targets.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { precompressDir } from '../../scripts/precompress-web';
import { startServer } from '../../server/src/index';
import { exportWeb, PHONE, type Stack, startStack } from '../harness';
import { BARE_TEXT, exportBareApp } from './bareApp';
import {
  dispatch,
  drawnAt,
  driverWithLoads,
  firstRowId,
  median,
  signedInWatching,
  tokenFor,
  watchFor,
} from './drivers';

const SMOKE = process.argv.includes('--smoke');
const FIRST_TEXT_RUNS = SMOKE ? 1 : 5;
const COLD_RUNS = SMOKE ? 1 : 5;
const SETTLE_MS = SMOKE ? 2_000 : 15_000;
const IDLE_WINDOWS = SMOKE ? 1 : 3;
const IDLE_WINDOW_MS = SMOKE ? 5_000 : 20_000;
// A mid-range phone on a weak mobile connection: 4 × slower CPU, 1.6 Mbit/s down, 150 ms.
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const PHONE_CPU_SLOWDOWN = 4;

type Sizes = {
  scripts: number;
  raw: number;
  gzip: number;
  brotli: number;
  dist: number;
  allScripts: number;
  allGzip: number;
};

/**
 * Page script: `window.__drawn` once the sign-in form is there to use: the password field,
 * the Sign in button and the eye glyph beside the field, drawn (inline, or in its font).
 */
const SIGN_IN_FORM = `
  (function () {
    function glyph() {
      if (document.querySelector('[data-testid^="glyph-eye"]')) return true;
      if (document.fonts.status !== 'loaded') return false;
      var walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (var node = walker.nextNode(); node; node = walker.nextNode()) {
        if (/[\uE000-\uF8FF]/.test(node.nodeValue)) return true;
      }
      return false;
    }
    function check() {
      if (window.__drawn !== undefined) return;
      var buttons = document.querySelectorAll('[role="button"]');
      var button = false;
      for (var i = 0; i < buttons.length; i++) {
        if (/^Sign in/.test(buttons[i].textContent.trim())) button = true;
      }
      if (document.body && document.querySelector('input[type="password"]') && button && glyph()) {
        window.__drawn = performance.now();
        return;
      }
      requestAnimationFrame(check);
    }
    requestAnimationFrame(check);
  })();
`;

function sizesOf(dist: string): Sizes {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  const sizes: Sizes = {
    scripts: scripts.length,
    raw: 0,
    gzip: 0,
    brotli: 0,
    dist: 0,
    allScripts: 0,
    allGzip: 0,
  };
  for (const src of scripts) {
    const data = fs.readFileSync(path.join(dist, src));
    sizes.raw += data.length;
    sizes.gzip += gzipSync(data, { level: 9 }).length;
    sizes.brotli += brotliCompressSync(data, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
    }).length;
  }
  const walk = (dir: string): number =>
    fs.readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return sum + walk(full);
      return /\.(br|gz)$/.test(entry.name) ? sum : sum + fs.statSync(full).size;
    }, 0);
  sizes.dist = walk(dist);
  // Every script of the export, the chunks fetched later included.
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  for (const name of fs.existsSync(jsDir) ? fs.readdirSync(jsDir) : []) {
    if (!name.endsWith('.js')) continue;
    sizes.allScripts++;
    sizes.allGzip += gzipSync(fs.readFileSync(path.join(jsDir, name)), { level: 9 }).length;
  }
  return sizes;
}

async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    timezoneId: 'UTC',
    locale: 'en-US',
  });
  return context.newPage();
}

/** Milliseconds from navigation to what `watch` (a page script) marks as drawn. */
async function firstDrawn(browser: Browser, url: string, watch: string): Promise<number> {
  const page = await phonePage(browser);
  await page.addInitScript({ content: watch });
  await page.goto(url);
  const ms = await drawnAt(page);
  await page.context().close();
  return ms;
}

/** A cold start on the phone profile: empty cache, slow network and CPU; ms and bytes sent. */
async function coldOnPhone(
  browser: Browser,
  url: string,
  prepare: (page: Page) => Promise<void>,
  { plain = false } = {},
): Promise<{ ms: number; bytes: number }> {
  const page = await phonePage(browser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
  // The way the server answered before it compressed anything.
  if (plain) {
    await cdp.send('Network.setExtraHTTPHeaders', { headers: { 'Accept-Encoding': 'identity' } });
  }
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
    bytes += event.encodedDataLength;
  });
  await prepare(page);
  await page.goto(url);
  const ms = await drawnAt(page, 180_000);
  await page.context().close();
  return { ms, bytes };
}

const PARTS = ['ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'] as const;
type Seconds = { task: number } & Record<(typeof PARTS)[number], number>;

/** Chrome's main-thread seconds so far: all tasks, and script, style and layout within them. */
async function taskSeconds(cdp: CDPSession): Promise<Seconds> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return {
    task: value('TaskDuration'),
    ...(Object.fromEntries(PARTS.map((name) => [name, value(name)])) as Record<
      (typeof PARTS)[number],
      number
    >),
  };
}

/**
 * Main-thread seconds per minute of a screen left alone: Chrome's own TaskDuration over a few
 * windows, after the screen has settled.
 */
async function idleMinutes(
  page: Page,
  ready: () => Promise<void>,
): Promise<{ windows: number[]; parts: Record<(typeof PARTS)[number], number> }> {
  await ready();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // At phone speed: a tick that costs 1 ms here costs a phone about 4.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
  await page.waitForTimeout(SETTLE_MS);
  const perMinute: number[] = [];
  const scale = 60_000 / (IDLE_WINDOW_MS * IDLE_WINDOWS);
  const parts = { ScriptDuration: 0, RecalcStyleDuration: 0, LayoutDuration: 0 };
  for (let i = 0; i < IDLE_WINDOWS; i++) {
    const before = await taskSeconds(cdp);
    await page.waitForTimeout(IDLE_WINDOW_MS);
    const after = await taskSeconds(cdp);
    perMinute.push((after.task - before.task) * (60_000 / IDLE_WINDOW_MS));
    for (const name of PARTS) parts[name] += (after[name] - before[name]) * scale;
  }
  return { windows: perMinute, parts };
}

/** A load of the bench driver's own with one move started: its clock runs on the load screen. */
async function loadWithRunningLeg(stack: Stack, username: string): Promise<string> {
  const [assigned] = await dispatch(
    stack,
    'assign-load',
    '--username',
    username,
    '--customer',
    'Bench Split Customer',
  );
  const loadId = (assigned.load as { loadId: string }).loadId;
  await dispatch(stack, 'set-status', '--load-id', loadId, '--status', 'EN_ROUTE_PORT');
  const [leg] = await dispatch(
    stack,
    'add-leg',
    '--load-id',
    loadId,
    '--seq',
    '1',
    '--type',
    'Delivery',
    '--location',
    '2201 E Anaheim St, Wilmington, CA 90744',
    '--username',
    username,
  );
  const legId = String((leg.leg as { id: number }).id);
  await dispatch(stack, 'leg-event', '--load-id', loadId, '--leg-id', legId, '--action', 'start');
  return loadId;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const spread = (ratios: number[]) => {
  const sorted = [...ratios].sort((a, b) => a - b);
  return `min ${sorted[0].toFixed(2)}, median ${median(sorted).toFixed(2)}, max ${sorted[sorted.length - 1].toFixed(2)}`;
};
const verdict = (value: number, target: number) =>
  SMOKE ? 'smoke run' : value <= target ? 'met' : 'MISSED';

async function main() {
  const given = process.env.E2E_WEB_DIR;
  console.log('building the bare Expo Router app and this app for the web ...');
  const bare = exportBareApp();
  precompressDir(bare.dist);
  const appDist = exportWeb();
  if (!fs.readdirSync(appDist).some((name) => name.endsWith('.gz'))) precompressDir(appDist);

  const bareSizes = sizesOf(bare.dist);
  const appSizes = sizesOf(appDist);
  console.log('\nscripts the page loads before it draws (index.html)');
  for (const [name, s] of [
    ['bare app', bareSizes],
    ['this app', appSizes],
  ] as const) {
    console.log(
      `  ${name.padEnd(9)} ${s.scripts} script(s): ${kb(s.raw)} raw, ${kb(s.gzip)} gzip, ${kb(s.brotli)} brotli; whole export ${kb(s.dist)}`,
    );
  }
  const bundleRatio = appSizes.gzip / bareSizes.gzip;
  const allRatio = appSizes.allGzip / bareSizes.allGzip;
  console.log(
    `  ratio (gzip): entry ${bundleRatio.toFixed(2)} (target ≤ 1.25: ${verdict(bundleRatio, 1.25)}); raw ${(appSizes.raw / bareSizes.raw).toFixed(2)}`,
  );
  console.log(
    `  all scripts of the export (gzip): bare ${bareSizes.allScripts} ${kb(bareSizes.allGzip)}, this app ${appSizes.allScripts} ${kb(appSizes.allGzip)}; ratio ${allRatio.toFixed(2)} (target ≤ 1.25: ${verdict(allRatio, 1.25)})`,
  );

  const stack = await startStack();
  const bareData = fs.mkdtempSync(path.join(os.tmpdir(), 'dunvare-bare-data-'));
  const bareServer = await startServer({
    host: '127.0.0.1',
    port: 0,
    dataDir: bareData,
    webRoot: bare.dist,
    seed: false,
    webOrigins: [],
  });
  try {
    const password = `bench-${randomBytes(9).toString('base64url')}`;
    const username = 'benchweb';
    await driverWithLoads(stack, username, 20, password);
    const runningLoad = await loadWithRunningLeg(stack, username);
    const token = await tokenFor(stack, username, password);
    const { id: rowId } = await firstRowId(stack, token);
    const browser = stack.browser;

    // The sign-in form against the bare app's first text, the two apps taking turns.
    const bareWatch = watchFor(BARE_TEXT);
    await firstDrawn(browser, `${bareServer.url}/`, bareWatch);
    await firstDrawn(browser, `${stack.url}/`, SIGN_IN_FORM);
    const firstBare: number[] = [];
    const firstApp: number[] = [];
    for (let i = 0; i < FIRST_TEXT_RUNS; i++) {
      firstBare.push(await firstDrawn(browser, `${bareServer.url}/`, bareWatch));
      firstApp.push(await firstDrawn(browser, `${stack.url}/`, SIGN_IN_FORM));
    }
    const firstRatios = firstApp.map((ms, i) => ms / firstBare[i]);
    const firstRatio = median(firstApp) / median(firstBare);
    console.log('\nnavigation → drawn, desktop speed (ms, fresh context each, interleaved)');
    console.log(
      `  bare app, its text:      median ${median(firstBare).toFixed(0)}  [${firstBare.map((ms) => ms.toFixed(0)).join(', ')}]`,
    );
    console.log(
      `  this app, sign-in form:  median ${median(firstApp).toFixed(0)}  [${firstApp.map((ms) => ms.toFixed(0)).join(', ')}]`,
    );
    console.log(`  ratio ${firstRatio.toFixed(2)}; per pair ${spread(firstRatios)}`);

    // Cold starts on the phone profile: the bare app's text, the sign-in form, Home's first row.
    const home = (page: Page) => signedInWatching(page, token, rowId);
    const watching = (content: string) => async (page: Page) => {
      await page.addInitScript({ content });
    };
    const cold = { bare: [] as number[], form: [] as number[], app: [] as number[] };
    const bytes = { bare: 0, form: 0, app: 0 };
    for (let i = 0; i < COLD_RUNS; i++) {
      const b = await coldOnPhone(browser, `${bareServer.url}/`, watching(bareWatch));
      const f = await coldOnPhone(browser, `${stack.url}/`, watching(SIGN_IN_FORM));
      const a = await coldOnPhone(browser, `${stack.url}/`, home);
      cold.bare.push(b.ms);
      cold.form.push(f.ms);
      cold.app.push(a.ms);
      [bytes.bare, bytes.form, bytes.app] = [b.bytes, f.bytes, a.bytes];
    }
    const show = (values: number[]) => values.map((ms) => (ms / 1000).toFixed(2)).join(', ');
    console.log(
      `\ncold start on the phone profile (${PHONE_CPU_SLOWDOWN}× CPU, 1.6 Mbit/s, ${PHONE_NETWORK.latency} ms; s, interleaved)`,
    );
    console.log(
      `  bare app, its text:      median ${(median(cold.bare) / 1000).toFixed(2)}  [${show(cold.bare)}]  ${kb(bytes.bare)} sent`,
    );
    console.log(
      `  sign-in form:            median ${(median(cold.form) / 1000).toFixed(2)}  [${show(cold.form)}]  ${kb(bytes.form)} sent`,
    );
    console.log(
      `  Home, first row:         median ${(median(cold.app) / 1000).toFixed(2)}  [${show(cold.app)}]  ${kb(bytes.app)} sent`,
    );
    const formRatio = median(cold.form) / median(cold.bare);
    const homeRatio = median(cold.app) / median(cold.bare);
    console.log(
      `  sign-in form ${formRatio.toFixed(2)}× the bare app (target ≤ 1.15: ${verdict(formRatio, 1.15)}); per pair ${spread(cold.form.map((ms, i) => ms / cold.bare[i]))}`,
    );
    console.log(
      `  Home ${homeRatio.toFixed(2)}× the bare app (target ≤ 1.25: ${verdict(homeRatio, 1.25)}); per pair ${spread(cold.app.map((ms, i) => ms / cold.bare[i]))}`,
    );

    // Idle: every screen in its own browser context, all at once, left alone.
    console.log(
      `\nmain-thread time of a screen left alone at ${PHONE_CPU_SLOWDOWN}× CPU (s per minute; ${IDLE_WINDOWS} windows of ${IDLE_WINDOW_MS / 1000} s after ${SETTLE_MS / 1000} s) ...`,
    );
    const screens: {
      name: string;
      url: string;
      ready: (page: Page) => Promise<void>;
      signed: boolean;
      text?: string;
    }[] = [
      {
        name: 'bare app',
        url: `${bareServer.url}/`,
        signed: false,
        text: BARE_TEXT,
        ready: async () => undefined,
      },
      {
        name: 'Home',
        url: `${stack.url}/`,
        signed: true,
        text: rowId,
        ready: async () => undefined,
      },
      {
        name: 'Pay',
        url: `${stack.url}/payouts`,
        signed: true,
        ready: (page) =>
          page
            .getByText(/cleared/)
            .first()
            .waitFor({ timeout: 60_000 }),
      },
      {
        name: 'Angel',
        url: `${stack.url}/angel`,
        signed: true,
        ready: (page) =>
          page
            .getByText(/Choose your Angel|here for you/)
            .first()
            .waitFor({ timeout: 60_000 }),
      },
      {
        name: 'load, leg running',
        url: `${stack.url}/load-detail?loadId=${runningLoad}`,
        signed: true,
        ready: (page) =>
          page.getByText('NOW · heading to stop').first().waitFor({ timeout: 60_000 }),
      },
    ];
    const idle = await Promise.all(
      screens.map(async (screen) => {
        const page = await phonePage(browser);
        if (screen.signed) await signedInWatching(page, token, screen.text ?? '');
        else await page.addInitScript({ content: watchFor(screen.text) });
        await page.goto(screen.url);
        const ready = async () => {
          if (screen.text !== undefined) await drawnAt(page);
          await screen.ready(page);
        };
        const minutes = await idleMinutes(page, ready);
        await page.context().close();
        return minutes;
      }),
    );
    // The minute's figure is the mean of its windows: polling that falls in one window counts.
    const minute = (values: number[]) => values.reduce((sum, s) => sum + s, 0) / values.length;
    const bareIdle = minute(idle[0].windows);
    screens.forEach((screen, i) => {
      const values = idle[i].windows;
      const { ScriptDuration, RecalcStyleDuration, LayoutDuration } = idle[i].parts;
      const line = `  ${screen.name.padEnd(18)} ${minute(values).toFixed(3)} s/min  [${values.map((s) => s.toFixed(3)).join(', ')}]  (script ${ScriptDuration.toFixed(3)}, style ${RecalcStyleDuration.toFixed(3)}, layout ${LayoutDuration.toFixed(3)})`;
      if (i === 0) return console.log(line);
      const ratio = minute(values) / bareIdle;
      const target = screen.name.startsWith('load')
        ? `target < 1 s: ${verdict(minute(values), 1)}`
        : screen.name === 'Home'
          ? `target < 0.2 s: ${verdict(minute(values), 0.2)}`
          : `target ≤ 3×: ${verdict(ratio, 3)}`;
      console.log(
        `${line}  ratio ${ratio.toFixed(2)}, per window ${spread(values.map((s) => s / bareIdle))} (${target})`,
      );
    });
  } finally {
    await bareServer.close();
    await stack.close();
    fs.rmSync(bareData, { recursive: true, force: true });
    fs.rmSync(bare.dir, { recursive: true, force: true });
    if (!given) fs.rmSync(appDist, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
