// `npm start` as a new user runs it: without a terminal, on ports of its own, then stopped.
import assert from 'node:assert/strict';
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { ROOT } from './harness';

const START_TIMEOUT_MS = 120_000;

async function freePort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => resolve(!!socket.destroy()));
    socket.once('error', () => resolve(false));
  });

async function until(what: string, check: () => Promise<boolean> | boolean, ms: number) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** Every process below `pid`, with its command line. */
function descendants(pid: number): { pid: number; command: string }[] {
  const rows = execFileSync('ps', ['-eo', 'pid=,ppid=,args='], { encoding: 'utf8' })
    .split('\n')
    .map((line) => line.trim().match(/^(\d+)\s+(\d+)\s+(.*)$/))
    .filter((match): match is RegExpMatchArray => !!match)
    .map(([, id, parent, command]) => ({ pid: Number(id), ppid: Number(parent), command }));
  const below = (id: number): { pid: number; command: string }[] =>
    rows.filter((row) => row.ppid === id).flatMap((row) => [row, ...below(row.pid)]);
  return below(pid);
}

const alive = ({ pid }: { pid: number }) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

// Whatever a failed test leaves running is stopped at the end, so it holds no port.
const seen: number[] = [];
after(() => {
  for (const pid of seen)
    for (const left of [...descendants(pid), { pid }].filter(alive))
      process.kill(left.pid, 'SIGKILL');
});

type Started = {
  npm: ChildProcess;
  output: () => string;
  apiPort: number;
  webPort: number;
  dataDir: string;
};

async function startApp(): Promise<Started> {
  const [apiPort, webPort] = [await freePort(), await freePort()];
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dunvare-start-'));
  // Piped output: no terminal, as under an IDE or a process manager.
  const npm = spawn('npm', ['start'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      DUNVARE_PORT: String(apiPort),
      DUNVARE_DATA_DIR: dataDir,
      RCT_METRO_PORT: String(webPort),
    },
  });
  seen.push(npm.pid!);
  let text = '';
  npm.stdout!.on('data', (chunk: Buffer) => (text += chunk.toString()));
  npm.stderr!.on('data', (chunk: Buffer) => (text += chunk.toString()));
  npm.once('exit', () => fs.rmSync(dataDir, { recursive: true, force: true }));
  await until(
    'both servers listen',
    async () => (await listening(apiPort)) && (await listening(webPort)),
    START_TIMEOUT_MS,
  );
  return { npm, output: () => text, apiPort, webPort, dataDir };
}

const exited = (child: ChildProcess) =>
  child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve()
    : new Promise<void>((resolve) => child.once('exit', () => resolve()));

describe('npm start', () => {
  test('prints one block with the web address and the demo sign-ins, kept in a file and printed again once the app calls', async () => {
    const { npm, output, webPort, apiPort, dataDir } = await startApp();
    try {
      await until('start-up has ended', () => output().includes('Stop with Ctrl+C.'), 30_000);
      const text = output();
      assert.match(text, new RegExp(`App in a browser: +http://localhost:${webPort}\\n`));
      assert.equal(text.split('Demo sign-ins').length - 1, 1, text);
      const shown = text.match(
        /Demo sign-ins: +dana, omar, nico\n +dana +(\S+)\n +omar +(\S+)\n +nico +(\S+)/,
      );
      assert.ok(shown, text);
      assert.ok(text.trimEnd().endsWith('Stop with Ctrl+C.'), 'the block comes last');
      const file = path.join(dataDir, 'demo-sign-ins.txt');
      assert.ok(text.includes(`kept in ${file}`), 'the block names the file');
      const kept = fs.readFileSync(file, 'utf8');
      for (const [i, name] of ['dana', 'omar', 'nico'].entries())
        assert.match(kept, new RegExp(`^${name} +${shown[i + 1]}$`, 'm'));

      // The app's first call to the server: the sign-ins once more, under Expo's lines.
      await fetch(`http://127.0.0.1:${apiPort}/api/driver/me`);
      await until(
        'the sign-ins are printed again',
        () => output().split('Demo sign-ins').length === 3,
        5000,
      );
      assert.match(
        output(),
        new RegExp(`\\n +dana +${shown[1]}\\n +omar +${shown[2]}\\n +nico +${shown[3]}\\n*$`),
      );
    } finally {
      npm.kill('SIGTERM');
      await exited(npm);
    }
  });

  // SIGINT is what `kill -INT` sends to the npm process alone, without a terminal's Ctrl+C
  // reaching the whole group.
  for (const signal of ['SIGTERM', 'SIGINT'] as const)
    test(`when ${signal} reaches npm start, everything it started stops and both ports are free`, async () => {
      const { npm, apiPort, webPort } = await startApp();
      const running = descendants(npm.pid!);
      npm.kill(signal);
      await exited(npm);
      await until(
        'both ports are free',
        async () => !(await listening(apiPort)) && !(await listening(webPort)),
        10_000,
      );
      await until('nothing started is left running', () => !running.some(alive), 10_000);
    });

  test('when the Expo dev server dies, npm start ends and the API port is free', async () => {
    const { npm, apiPort } = await startApp();
    const expo = descendants(npm.pid!).find((p) => /\/expo start\b/.test(p.command));
    assert.ok(expo, 'the Expo dev server runs below npm start');
    process.kill(expo.pid, 'SIGKILL');
    await exited(npm);
    await until('the API port is free', async () => !(await listening(apiPort)), 10_000);
  });
});
