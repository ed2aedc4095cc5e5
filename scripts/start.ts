// npm start: the local driver API server and the Expo dev server, with the app pointed at it.
// Server flags: --host, --port, --data-dir, --web-root; every other argument goes to Expo.
// The Expo dev server's port is RCT_METRO_PORT, 8081 when unset.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { startServer } from '../server/src/index';
import { lanAddresses } from '../server/src/main';
import { DEMO_USERNAMES, type SeedResult } from '../server/src/seed/seed';
import { parseFlags, REPO_ROOT, serverOptionsFrom } from '../server/src/settings';

const SERVER_FLAGS = new Set(['host', 'port', 'data-dir', 'web-root', 'log']);
const READY_POLL_MS = 500;
const KILL_AFTER_MS = 5000;

type Addresses = {
  web: string;
  server: string;
  port: number;
  apiBase: string;
  lan: string[];
  dataDir: string;
  timeZone: string;
};

export const SIGN_INS_FILE = 'demo-sign-ins.txt';

type Login = { username: string; password: string };

/** Kept beside the data they open: the passwords exist nowhere else once the terminal scrolls. */
function keepSignIns(dataDir: string, logins: Login[]): void {
  const lines = logins.map(({ username, password }) => `${username.padEnd(6)} ${password}`);
  const text = [
    '# Demo sign-ins, as first seeded. Set a new password with:',
    '# npm run dispatch -- reset-password --username <name>',
    ...lines,
    '',
  ].join('\n');
  fs.writeFileSync(path.join(dataDir, SIGN_INS_FILE), text, { mode: 0o600 });
}

function keptSignIns(dataDir: string): Login[] {
  try {
    return fs
      .readFileSync(path.join(dataDir, SIGN_INS_FILE), 'utf8')
      .split('\n')
      .filter((line) => line.trim() && !line.startsWith('#'))
      .map((line) => line.trim().split(/\s+/))
      .map(([username, password = '']) => ({ username, password }));
  } catch {
    return [];
  }
}

function signInLines(logins: Login[]): string[] {
  return logins.map(({ username, password }) => `    ${username.padEnd(6)} ${password}`);
}

/** The one block printed once everything is up: where the app is, and who can sign in. */
function readyBlock(at: Addresses, logins: Login[], interactive: boolean): string {
  const lines = ['', '── Dunvare Driver is running ──'];
  lines.push(`  App in a browser:  ${at.web}${interactive ? '   (or press w)' : ''}`);
  lines.push(`  Driver API:        ${at.server}   (data in ${at.dataDir})`);
  lines.push(`  Office time zone:  ${at.timeZone}   (DUNVARE_TIME_ZONE)`);
  for (const ip of at.lan) lines.push(`  on this network:   http://${ip}:${at.port}`);
  if (at.apiBase !== at.server) lines.push(`  The app talks to:  ${at.apiBase}`);
  if (!at.lan.length) lines.push('  A phone on the same Wi-Fi: npm start -- --host 0.0.0.0');
  lines.push(`  Demo sign-ins:     ${DEMO_USERNAMES.join(', ')}`);
  if (process.env.DUNVARE_DEMO_PASSWORD) {
    lines.push('    password: the value of DUNVARE_DEMO_PASSWORD');
  } else if (logins.length) {
    lines.push(...signInLines(logins));
    lines.push(`    kept in ${path.join(at.dataDir, SIGN_INS_FILE)}; reset one with:`);
    lines.push('    npm run dispatch -- reset-password --username <name>');
  } else {
    lines.push('    passwords were printed when the data was first seeded; set a new one with:');
    lines.push('    npm run dispatch -- reset-password --username dana');
  }
  lines.push('  Stop with Ctrl+C.', '');
  return lines.join('\n');
}

/** The processes below `pid`, deepest first. */
function treeBelow(pid: number): number[] {
  let rows: number[][];
  try {
    rows = execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' })
      .split('\n')
      .map((line) => line.trim().split(/\s+/).map(Number))
      .filter((row) => row.length === 2 && row.every(Number.isFinite));
  } catch {
    return [];
  }
  const below = (id: number): number[] =>
    rows.filter(([, parent]) => parent === id).flatMap(([child]) => [...below(child), child]);
  return below(pid);
}

function signal(pids: number[], name: NodeJS.Signals) {
  for (const pid of pids) {
    try {
      process.kill(pid, name);
    } catch {
      // gone already
    }
  }
}

/** Whether the Expo dev server answers its status page. */
async function bundlerUp(port: number): Promise<boolean> {
  try {
    const answer = await fetch(`http://127.0.0.1:${port}/status`);
    return (await answer.text()).includes('packager-status:running');
  } catch {
    return false;
  }
}

async function main() {
  const { flags, rest } = parseFlags(process.argv.slice(2));
  const expoArgs = [...rest];
  for (const [name, value] of Object.entries(flags)) {
    if (SERVER_FLAGS.has(name)) continue;
    expoArgs.push(`--${name}`, ...(value === 'true' ? [] : [value]));
  }
  const metroPort = Number(process.env.RCT_METRO_PORT) || 8081;

  const options = serverOptionsFrom(process.env, flags);
  const lan = options.host === '0.0.0.0' ? lanAddresses() : [];
  const webHosts = ['localhost', '127.0.0.1', ...lan];
  options.webOrigins = [
    ...(options.webOrigins ?? []),
    ...webHosts.map((host) => `http://${host}:${metroPort}`),
  ];
  options.onSeeded = (seeded: SeedResult) => {
    if (seeded.fromSetting) return;
    const logins = seeded.logins.map(({ username, password }) => ({
      username,
      password: password ?? '',
    }));
    keepSignIns(options.dataDir, logins);
  };
  // Expo's log lines of the browser soon push the ready block out of sight: once the app has
  // reached the server, the sign-ins are printed again.
  let ready = false;
  let stopping = false;
  options.onFirstApiRequest = () => {
    const logins = keptSignIns(options.dataDir);
    if (!ready || stopping || process.env.DUNVARE_DEMO_PASSWORD || !logins.length) return;
    console.log(
      ['', `── Demo sign-ins (kept in ${path.join(options.dataDir, SIGN_INS_FILE)}) ──`]
        .concat(signInLines(logins), '')
        .join('\n'),
    );
  };
  const server = await startServer(options);
  // A phone reaches the server only by the computer's address on the Wi-Fi.
  const apiBase =
    process.env.EXPO_PUBLIC_API_BASE || (lan[0] ? `http://${lan[0]}:${server.port}` : server.url);

  const expo: ChildProcess = spawn(
    path.join(REPO_ROOT, 'node_modules', '.bin', 'expo'),
    ['start', ...expoArgs],
    {
      cwd: REPO_ROOT,
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_API_BASE: apiBase, RCT_METRO_PORT: String(metroPort) },
    },
  );

  const timers: NodeJS.Timeout[] = [];
  // Whichever ends first, the Expo dev server, the API server or this script, takes the other along.
  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    timers.forEach(clearInterval);
    if (expo.exitCode === null && expo.signalCode === null) {
      // Expo leaves some helpers of its own running when it stops: they go with it.
      const tree = [...treeBelow(expo.pid!), expo.pid!];
      signal(tree, 'SIGTERM');
      setTimeout(() => signal(tree, 'SIGKILL'), KILL_AFTER_MS).unref();
    }
    const ended = new Promise<void>((resolve) => {
      if (expo.exitCode !== null || expo.signalCode !== null) resolve();
      else expo.once('exit', () => resolve());
    });
    void Promise.all([server.close().catch(() => {}), ended]).finally(() => process.exit(code));
  };
  expo.once('exit', (code, signal) => stop(code ?? (signal ? 1 : 0)));
  expo.once('error', (error) => {
    console.error(`Could not start Expo: ${error.message}`);
    stop(1);
  });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const)
    process.once(signal, () => stop(0));
  process.once('uncaughtException', (error) => {
    console.error(error);
    stop(1);
  });

  // When whatever started this script goes away without a word (a shell killed outright), the
  // script is handed to another parent: that ends it too.
  const parent = process.ppid;
  timers.push(
    setInterval(() => {
      if (process.ppid !== parent) stop(0);
    }, 1000),
  );

  const addresses: Addresses = {
    web: `http://localhost:${metroPort}`,
    server: server.url,
    port: server.port,
    apiBase,
    lan,
    dataDir: options.dataDir,
    timeZone: server.timeZone,
  };
  const interactive = !!process.stdout.isTTY && !!process.stdin.isTTY;
  const poll = setInterval(() => {
    void bundlerUp(metroPort).then((up) => {
      if (!up || stopping || !timers.includes(poll)) return;
      clearInterval(poll);
      timers.splice(timers.indexOf(poll), 1);
      // A moment for Expo to finish its own lines first, so this block is the last word.
      setTimeout(() => {
        if (stopping) return;
        console.log(readyBlock(addresses, keptSignIns(options.dataDir), interactive));
        ready = true;
      }, 1000);
    });
  }, READY_POLL_MS);
  timers.push(poll);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
