// npm start: the local driver API server and the Expo dev server, with the app pointed at it.
// Server flags: --host, --port, --data-dir, --web-root; every other argument goes to Expo.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { DB_FILE } from '../server/src/db/database';
import { startServer } from '../server/src/index';
import { lanAddresses } from '../server/src/main';
import { DEMO_USERNAMES } from '../server/src/seed/seed';
import { parseFlags, REPO_ROOT, serverOptionsFrom } from '../server/src/settings';

const SERVER_FLAGS = new Set(['host', 'port', 'data-dir', 'web-root', 'log']);

async function main() {
  const { flags, rest } = parseFlags(process.argv.slice(2));
  const expoArgs = [...rest];
  for (const [name, value] of Object.entries(flags)) {
    if (SERVER_FLAGS.has(name)) continue;
    expoArgs.push(`--${name}`, ...(value === 'true' ? [] : [value]));
  }

  const options = serverOptionsFrom(process.env, flags);
  const lan = options.host === '0.0.0.0' ? lanAddresses() : [];
  options.webOrigins = [...(options.webOrigins ?? []), ...lan.map((ip) => `http://${ip}:8081`)];
  const freshData = !fs.existsSync(path.join(options.dataDir, DB_FILE));
  const server = await startServer(options);
  // A phone reaches the server only by the computer's address on the Wi-Fi.
  const apiBase =
    process.env.EXPO_PUBLIC_API_BASE || (lan[0] ? `http://${lan[0]}:${server.port}` : server.url);

  console.log('');
  console.log(`Driver API server: ${server.url}   (data in ${options.dataDir})`);
  for (const ip of lan) console.log(`  on this network:  http://${ip}:${server.port}`);
  console.log(`The app talks to:  ${apiBase}`);
  if (!lan.length) console.log('  (for a phone on the same Wi-Fi: npm start -- --host 0.0.0.0)');
  console.log(`Demo sign-ins:     ${DEMO_USERNAMES.join(', ')}`);
  if (process.env.DUNVARE_DEMO_PASSWORD) {
    console.log('  password: the value of DUNVARE_DEMO_PASSWORD');
  } else if (!freshData) {
    console.log('  passwords were printed when the data was first seeded;');
    console.log('  set a new one with: npm run dispatch -- reset-password --username dana');
  }
  console.log('');

  const expo = spawn(path.join(REPO_ROOT, 'node_modules', '.bin', 'expo'), ['start', ...expoArgs], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE: apiBase,
      // The web app finds the places of its loads on the same server.
      EXPO_PUBLIC_WEB_GEOCODER_URL:
        process.env.EXPO_PUBLIC_WEB_GEOCODER_URL ?? `${apiBase}/api/geocode`,
    },
  });

  let stopping = false;
  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    if (expo.exitCode === null) expo.kill('SIGTERM');
    server.close().finally(() => process.exit(code));
  };
  expo.on('exit', (code) => stop(code ?? 0));
  expo.on('error', (error) => {
    console.error(`Could not start Expo: ${error.message}`);
    stop(1);
  });
  process.once('SIGINT', () => stop(0));
  process.once('SIGTERM', () => stop(0));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
