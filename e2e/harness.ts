// Browser tests against the exported web build, served by the local server on a loopback port.
import { execFile, execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { precompressDir } from '../scripts/precompress-web';
import { writeAppShell } from '../scripts/web-shell';
import { startServer } from '../server/src/index';
import { checkChunks } from './chunks';
import { watchForKeys } from './keysOnScreen';

export const ROOT = path.resolve(__dirname, '..');
export const RESULTS_DIR = path.join(ROOT, 'test-results', 'e2e');
const run = promisify(execFile);

/** A phone-sized window: the app is built for one. */
export const PHONE = { width: 390, height: 844 };

// The machine's network is closed: nothing in the browser may try to reach out.
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

function onPath(name: string): string | undefined {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** Debian's Chromium: CHROMIUM_PATH, else whatever is on the PATH. Never downloaded. */
export function chromiumPath(): string {
  const candidates = [
    process.env.CHROMIUM_PATH,
    onPath('chromium'),
    onPath('chromium-browser'),
    '/usr/bin/chromium',
  ];
  const found = candidates.find((file) => file && fs.existsSync(file));
  if (!found) {
    throw new Error(
      'No Chromium found. Install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
  }
  return found;
}

/**
 * The exported web build. `npm run test:e2e` exports it once and hands the folder to every
 * scenario file through E2E_WEB_DIR; a file run on its own exports it here. The development
 * build (E2E_WEB_DEV_DIR) keeps React's and react-native-web's warnings, which the production
 * build drops.
 */
export function exportWeb({ dev = false }: { dev?: boolean } = {}): string {
  const given = dev ? process.env.E2E_WEB_DEV_DIR : process.env.E2E_WEB_DIR;
  if (given && fs.existsSync(path.join(given, 'index.html'))) return given;
  const out = fs.mkdtempSync(path.join(os.tmpdir(), dev ? 'dunvare-web-dev-' : 'dunvare-web-'));
  const devFlags = dev ? ['--dev', '--no-minify'] : [];
  execFileSync('npx', ['expo', 'export', '--platform', 'web', ...devFlags, '--output-dir', out], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  checkChunks(out);
  // The production build is served as a driver's browser gets it: with its service worker, from
  // its brotli and gzip twins.
  if (!dev) {
    writeAppShell(out);
    precompressDir(out);
  }
  if (dev) process.env.E2E_WEB_DEV_DIR = out;
  else process.env.E2E_WEB_DIR = out;
  return out;
}

export type DispatchRecord = Record<string, unknown>;

export type Stack = {
  /** The server's origin; the app and the API share it. */
  url: string;
  dataDir: string;
  /** The password of every seeded driver (dana, omar, nico), new for every stack. */
  demoPassword: string;
  browser: Browser;
  /** Runs the dispatch CLI against this stack's data; one record per JSON line it prints. */
  dispatch: (command: string, ...args: string[]) => Promise<DispatchRecord[]>;
  /** A fresh browser context (own storage, so signed out) with one page. */
  newPage: (options?: PageOptions) => Promise<Page>;
  close: () => Promise<void>;
};

export type PageOptions = {
  /** Installs Playwright's fake clock at this time before the first script runs. */
  clockAt?: Date;
  /** The browser's language, which the app takes for the phone's (en-US unless given). */
  locale?: string;
  /** A phone's touch screen in place of a mouse (`page.touchscreen`, touch events by CDP). */
  touch?: boolean;
  /** The phone's screen (`PHONE` unless given). */
  viewport?: { width: number; height: number };
};

/** `watchKeys: false` leaves the pages unwatched for text keys (benchmarks time them). */
export async function startStack(
  options: { dev?: boolean; watchKeys?: boolean } = {},
): Promise<Stack> {
  const webRoot = exportWeb(options);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dunvare-e2e-data-'));
  const demoPassword = `e2e-${randomBytes(9).toString('base64url')}`;

  // The seed prints its sign-ins; the test output does not need them.
  const log = console.log;
  console.log = () => {};
  let server: Awaited<ReturnType<typeof startServer>>;
  try {
    server = await startServer({
      host: '127.0.0.1',
      port: 0,
      dataDir,
      webRoot,
      seed: true,
      demoPassword,
      webOrigins: [],
    });
  } finally {
    console.log = log;
  }

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_FLAGS,
  });
  const contexts = new Set<BrowserContext>();
  const keysShown = new Set<string>();

  const dispatch = async (command: string, ...args: string[]) => {
    const cli = path.join(ROOT, 'server', 'src', 'dispatch', 'cli.ts');
    const { stdout } = await run(
      process.execPath,
      ['--import', 'tsx', cli, command, ...args, '--data-dir', dataDir],
      { cwd: ROOT, encoding: 'utf8' },
    ).catch((error: { stderr?: string; message: string }) => {
      throw new Error(`dispatch ${command} failed: ${error.stderr || error.message}`);
    });
    return stdout
      .split('\n')
      .filter((line) => line.trim().startsWith('{'))
      .map((line) => JSON.parse(line) as DispatchRecord);
  };

  const newPage = async ({
    clockAt,
    locale = 'en-US',
    touch = false,
    viewport = PHONE,
  }: PageOptions = {}) => {
    const context = await browser.newContext({
      viewport,
      deviceScaleFactor: 2,
      timezoneId: 'UTC',
      locale,
      ...(touch ? { hasTouch: true, isMobile: true } : {}),
    });
    contexts.add(context);
    context.on('close', () => contexts.delete(context));
    // The development build dials the bundler's live-reload sockets, which a static export has
    // not got; a socket refused now and then makes it reload the page. Held open here, as a
    // bundler with nothing to say would.
    await context.routeWebSocket(/\/(hot|message)(\?|$)/, () => {});
    if (options.watchKeys !== false) await watchForKeys(context, keysShown);
    // Timers stay fake from the first script on, so a test can jump over the app's timers.
    if (clockAt) await context.clock.install({ time: clockAt });
    return context.newPage();
  };

  return {
    url: server.url,
    dataDir,
    demoPassword,
    browser,
    dispatch,
    newPage,
    async close() {
      await Promise.all([...contexts].map((context) => context.close().catch(() => {})));
      await browser.close().catch(() => {});
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
      if (keysShown.size) {
        throw new Error(
          `Text keys on screen instead of their texts:\n  ${[...keysShown].join('\n  ')}`,
        );
      }
    },
  };
}

/**
 * Saves a picture of the page under test-results/e2e/{name}.png and answers its path. With a
 * README name, `npm run screenshots` (UPDATE_SCREENSHOTS=1) also refreshes docs/screenshots/.
 */
export async function screenshot(page: Page, name: string, readmeName?: string): Promise<string> {
  fs.mkdirSync(RESULTS_DIR, { recursive: true });
  const file = path.join(RESULTS_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  if (readmeName && process.env.UPDATE_SCREENSHOTS === '1') {
    const docs = path.join(ROOT, 'docs', 'screenshots');
    fs.mkdirSync(docs, { recursive: true });
    fs.copyFileSync(file, path.join(docs, `${readmeName}.png`));
  }
  return file;
}

/** The in-app alert on the web: its title and message, once one is shown. */
export async function alertText(page: Page): Promise<string> {
  const alert = page.getByTestId('app-alert');
  await alert.waitFor();
  return (await alert.innerText()).trim();
}

/** Presses a button of the alert on top ("OK" by default). */
export async function answerAlert(page: Page, button = 'OK'): Promise<void> {
  await page.getByTestId('app-alert').getByRole('button', { name: button }).click();
}

/** Fills in the sign-in form and presses "Sign in"; the page must show the sign-in screen. */
export async function fillSignIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Username', exact: true }).fill(username);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/**
 * Opens the app and signs in as a seeded driver. Waits for Home ("Today") unless the driver
 * lands elsewhere (onboarding); closes Angel's greeting unless `keepGreeting` is set.
 */
export async function signIn(
  page: Page,
  stack: Pick<Stack, 'url' | 'demoPassword'>,
  username: string,
  options: { password?: string; keepGreeting?: boolean; expectHome?: boolean } = {},
): Promise<void> {
  await page.goto(`${stack.url}/`);
  await page.getByRole('button', { name: 'Sign in' }).waitFor();
  await fillSignIn(page, username, options.password ?? stack.demoPassword);
  if (options.expectHome !== false) await page.getByRole('heading', { name: 'Today' }).waitFor();
  if (!options.keepGreeting) {
    const greeting = page.getByTestId('app-alert').filter({ hasText: 'Angel 😇' });
    // The greeting is a background read: it may come a moment later, or not at all.
    await greeting.waitFor({ timeout: 3000 }).then(
      () => answerAlert(page),
      () => undefined,
    );
  }
}

/** The driver record as the server sends it to a signed-in page. */
export async function meOf(page: Page, stack: Pick<Stack, 'url'>): Promise<DriverMe> {
  const token = await page.evaluate(() => sessionStorage.getItem('dunvare_driver_token'));
  const answer = await page.request.get(`${stack.url}/api/driver/me`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!answer.ok()) throw new Error(`me answered ${answer.status()}`);
  return (await answer.json()) as DriverMe;
}

export type DriverMe = {
  firstName?: string;
  active_loads?: {
    id: number | string;
    loadId: string;
    status?: string;
    is_active?: boolean | null;
    customer?: string;
  }[];
  past_loads?: { id: number | string; loadId: string }[];
  driving_today?: number;
};

/** A GET of the driver API with the page's own sign-in. */
export async function apiGet<T>(
  page: Page,
  stack: Pick<Stack, 'url'>,
  apiPath: string,
): Promise<T> {
  const token = await page.evaluate(() => sessionStorage.getItem('dunvare_driver_token'));
  const answer = await page.request.get(`${stack.url}${apiPath}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!answer.ok()) throw new Error(`${apiPath} answered ${answer.status()}`);
  return (await answer.json()) as T;
}

/** A small real JPEG, drawn by the browser. */
export async function smallJpeg(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 32;
    canvas.height = 24;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#f4a230';
    g.fillRect(0, 0, 32, 24);
    g.fillStyle = '#1b2a47';
    g.fillRect(4, 4, 12, 8);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** Collects what the page logs as an error, and what it throws, from now on. */
export function collectErrors(page: Page): string[] {
  return collectConsole(page, ['error']);
}

// The development build looks for the bundler's live-reload and symbolication endpoints, which
// a static export does not have; a real dev server answers them.
const NO_BUNDLER = /ws:\/\/[^ ]+\/(hot|message)' failed|\/symbolicate\b/;

/** Collects what the page logs of the given kinds, and what it throws, from now on. */
export function collectConsole(
  page: Page,
  kinds: ('error' | 'warning')[] = ['error', 'warning'],
): string[] {
  const logged: string[] = [];
  page.on('console', (message) => {
    const kind = message.type();
    if (!(kinds as string[]).includes(kind) || NO_BUNDLER.test(message.text())) return;
    const at = message.location().url;
    logged.push(`${kind}: ${message.text()}${at ? ` (${at})` : ''}`);
  });
  page.on('pageerror', (error) => logged.push(String(error)));
  return logged;
}

/** A button by its exact spoken name. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits for the in-app alert, checks its text, and answers it. */
export async function expectAlert(page: Page, text: RegExp, answer = 'OK'): Promise<void> {
  const shown = await alertText(page);
  if (!text.test(shown)) throw new Error(`alert ${JSON.stringify(shown)} does not match ${text}`);
  await answerAlert(page, answer);
}

/** Opens the signature sheet, waits for it to settle, draws a stroke and saves it. */
export async function signOnPad(
  page: Page,
  names: { open: string; save: string; pad?: string } = {
    open: 'Sign (online proof of delivery)',
    save: 'Save Signature',
  },
): Promise<void> {
  await button(page, names.open).click();
  const pad = page.getByLabel(names.pad ?? 'Signature pad');
  // The sheet slides in: draw only once the pad stands still.
  let box = await pad.boundingBox();
  for (let i = 0; i < 50; i++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const next = await pad.boundingBox();
    if (next && box && next.y === box.y) break;
    box = next;
  }
  if (!box) throw new Error('the signature pad did not show');
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  await page.mouse.move(box.x + 160, box.y + 120, { steps: 8 });
  await page.mouse.move(box.x + 260, box.y + 70, { steps: 8 });
  await page.mouse.up();
  await button(page, names.save).click();
}

/** One rule axe-core finds broken, with the elements that break it. */
export type AxeFinding = {
  id: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string; summary: string }[];
};

/**
 * Findings that cannot be fixed in this app, by axe rule id, each with why. Keep it short: an
 * entry here hides the rule on every screen.
 */
export const AXE_ALLOWED: Record<string, string> = {};

// Passed as text: the page has no helpers of the TypeScript loader.
const AXE_RUN = `axe.run(document, { resultTypes: ['violations'] }).then((result) =>
  result.violations.map((v) => ({
    id: v.id,
    impact: v.impact || '',
    help: v.help,
    nodes: v.nodes.map((n) => ({
      target: n.target.join(' '),
      html: n.html.slice(0, 160),
      summary: (n.failureSummary || '').replace(/\\s+/g, ' ').slice(0, 240),
    })),
  })),
)`;

/** Runs axe-core on the page as it is drawn now; answers its serious and critical findings. */
export async function axeSerious(page: Page): Promise<AxeFinding[]> {
  const loaded = await page.evaluate('typeof axe !== "undefined"');
  if (!loaded) await page.addScriptTag({ path: require.resolve('axe-core') });
  const found = (await page.evaluate(AXE_RUN)) as AxeFinding[];
  return found.filter(
    (finding) =>
      (finding.impact === 'serious' || finding.impact === 'critical') &&
      !(finding.id in AXE_ALLOWED),
  );
}

/** Fails with every serious or critical axe-core finding on the page, element by element. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const found = await axeSerious(page);
  const elements = found.reduce((sum, finding) => sum + finding.nodes.length, 0);
  if (process.env.AXE_REPORT === '1') console.log(`axe ${screen}: ${elements} serious`);
  if (elements === 0) return;
  const lines = found.flatMap((finding) =>
    finding.nodes.map(
      (node) =>
        `  ${finding.impact} ${finding.id} (${finding.help}): ${node.html}\n    ${node.summary}`,
    ),
  );
  throw new Error(`${screen}: ${elements} serious accessibility findings\n${lines.join('\n')}`);
}
