import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { runDispatch } from '../src/dispatch/cli';
import { COMMANDS } from '../src/dispatch/commands';
import { HELP, helpFor } from '../src/dispatch/help';
import { REPO_ROOT } from '../src/settings';
import { startTestServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

async function dispatch(...argv: string[]) {
  const lines: any[] = [];
  await runDispatch(argv, {
    dataDir: server.dataDir,
    now: server.clock.now(),
    print: (line) => lines.push(line),
  });
  return lines;
}

test('add-driver prints a generated password once; the driver can sign in', async () => {
  const [line] = await dispatch(
    'add-driver',
    '--username',
    'rosa',
    '--first-name',
    'Rosa',
    '--role',
    'owner_operator',
  );
  expect(line).toMatchObject({
    driver: { username: 'rosa', code: expect.stringMatching(/^DRV-/) },
    password: expect.any(String),
  });
  const token = await server.login('rosa', line.password);
  const me = (await server.api('GET', '/api/driver/me', { token })).body;
  expect(me).toMatchObject({
    firstName: 'ROSA',
    role: 'owner_operator',
    profileComplete: false,
    active_loads: [],
  });
  await expect(dispatch('add-driver', '--username', 'ROSA')).rejects.toThrow(
    'The username "ROSA" is taken.',
  );
});

test('assign-load offers a new load and queues a notification for the driver’s phone', async () => {
  const token = await server.login('omar');
  await server.api('POST', '/api/driver/push-token', {
    token,
    body: { token: 'ExponentPushToken[omar]' },
  });
  const [line] = await dispatch(
    'assign-load',
    '--username',
    'omar',
    '--customer',
    'Acme Foods',
    '--container',
    'ACME1234567',
  );
  expect(line).toMatchObject({
    load: { dispatch_status: 'ASSIGNED', customer: 'Acme Foods' },
    push_devices: 1,
  });
  const me = (await server.api('GET', '/api/driver/me', { token })).body;
  expect(me.active_loads).toContainEqual(
    expect.objectContaining({ loadId: line.load.loadId, is_active: false }),
  );
  const [push] = server.db('SELECT data FROM push_outbox');
  expect(JSON.parse(push.data)).toEqual({ loadId: line.load.loadId });
});

test('set-status moves a load on for the office; list-loads shows each load with its legs', async () => {
  await dispatch('set-status', '--load-id', 'LK_SEA_090', '--status', 'PAID');
  const lines = await dispatch('list-loads', '--username', 'dana');
  expect(lines.find((l) => l.loadId === 'LK_SEA_090')).toMatchObject({ dispatch_status: 'PAID' });
  expect(lines.find((l) => l.loadId === 'LK_SEA_110').legs).toHaveLength(3);
});

test.each([
  [['revoke'], '--username is required.'],
  [['revoke', '--username', 'nobody'], 'No driver with the username "nobody".'],
  [['book-pay', '--username', 'dana', '--amount', 'lots'], '--amount must be a number of dollars.'],
  [
    ['book-pay', '--username', 'dana', '--amount', '5', '--status', 'MAYBE'],
    '--status must be one of: APPROVED, FINALIZED, PAID, UNAPPROVED.',
  ],
  [
    ['leg-event', '--load-id', 'LK_SEA_110', '--leg-id', '2', '--action', 'finish'],
    'Log your arrival before finishing this move.',
  ],
  [['fly'], /^Commands: add-driver, /],
  [
    ['assign-load', '--username', 'dana', '--load-id', 'L'.repeat(65)],
    '--load-id may hold 1 to 64 letters, digits, dots, dashes and underscores.',
  ],
  [
    ['book-pay', '--username', 'dana', '--amount', '-500'],
    '--amount must be from 0 to 100000 dollars.',
  ],
  [
    ['book-pay', '--username', 'dana', '--amount', '1e300'],
    '--amount must be from 0 to 100000 dollars.',
  ],
  [
    ['book-pay', '--username', 'dana', '--amount', '5', '--date', 'soon'],
    '--date must be a calendar date written YYYY-MM-DD, from 2000 on.',
  ],
  [
    ['book-pay', '--username', 'dana', '--amount', '5', '--date', '2026-02-30'],
    '--date must be a calendar date written YYYY-MM-DD, from 2000 on.',
  ],
  [
    ['add-leg', '--load-id', 'LK_SEA_110', '--seq', '4', '--type', 'Extra', '--pay', '-5'],
    '--pay must be from 0 to 100000 dollars.',
  ],
  ...[['--sender', 'driver'], ['--sender', ''], ['--sender']].map((sender): [string[], string] => [
    ['post-message', '--username', 'dana', '--body', 'Gate 4 is closed', ...sender],
    '--sender must be one of: dispatch, angel.',
  ]),
  [['reply', '--message-id', '1', '--text', 'true'], '--text is required.'],
  [['reply', '--message-id', '1', '--text'], '--text is required.'],
])('%j fails with a message', async (argv, message) => {
  await expect(dispatch(...argv)).rejects.toThrow(message);
});

test('the command line prints JSON lines and fails with a JSON error', async () => {
  const run = promisify(execFile);
  const tsx = path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx');
  const cli = path.join(REPO_ROOT, 'server', 'src', 'dispatch', 'cli.ts');
  const { stdout } = await run(tsx, [cli, 'list-drivers', '--data-dir', server.dataDir]);
  expect(
    stdout
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line).username),
  ).toEqual(expect.arrayContaining(['dana', 'omar', 'nico']));
  await expect(run(tsx, [cli, 'revoke', '--data-dir', server.dataDir])).rejects.toMatchObject({
    code: 1,
    stderr: expect.stringContaining('{"error":"--username is required."}'),
  });
}, 30_000);

describe('--help', () => {
  test('names every command on a line of its own, and each command its flags', () => {
    expect(Object.keys(HELP).sort()).toEqual(Object.keys(COMMANDS).sort());
    const lines = helpFor(['--help'])!.split('\n');
    for (const name of Object.keys(COMMANDS))
      expect(lines.filter((line) => line.startsWith(`  ${name} `))).toHaveLength(1);
    const assign = helpFor(['assign-load', '--help'])!;
    expect(assign).toMatch(/^Usage: npm run dispatch -- assign-load /);
    expect(assign).toContain('--username U');
    expect(assign).toContain('--pickup-lat');
    expect(helpFor(['assign-load', '--username', 'dana'])).toBeUndefined();
  });

  test.each([[['--help']], [['assign-load', '--help']]])(
    '%j from the command line prints help and ends well',
    async (argv) => {
      const run = promisify(execFile);
      const tsx = path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx');
      const cli = path.join(REPO_ROOT, 'server', 'src', 'dispatch', 'cli.ts');
      const { stdout } = await run(tsx, [cli, ...argv]);
      expect(stdout).toMatch(/^Usage: npm run dispatch -- /);
    },
    30_000,
  );
});
