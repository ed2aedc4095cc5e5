// npm run server [-- --host 0.0.0.0 --port 8787 --data-dir .data --web-root dist]
import os from 'node:os';

import { startServer } from './index';
import { parseFlags, serverOptionsFrom } from './settings';

/** Addresses a phone on the same network can use when the server listens on every interface. */
export function lanAddresses(): string[] {
  return Object.values(os.networkInterfaces())
    .flat()
    .filter((info) => info && info.family === 'IPv4' && !info.internal)
    .map((info) => info!.address);
}

async function main() {
  const { flags } = parseFlags(process.argv.slice(2));
  const options = serverOptionsFrom(process.env, flags);
  const server = await startServer(options);
  console.log(`Driver API listening on ${server.url} (data in ${options.dataDir})`);
  console.log(`  office time zone: ${server.timeZone} (DUNVARE_TIME_ZONE)`);
  if (options.host === '0.0.0.0') {
    for (const address of lanAddresses())
      console.log(`  on this network: http://${address}:${server.port}`);
  }
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
