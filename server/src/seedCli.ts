// npm run server:seed [-- --data-dir .data] [--reset]: the demo data on an empty database.
import fs from 'node:fs';
import path from 'node:path';

import { DB_FILE, isEmpty, openDatabase } from './db/database';
import { isTimeZone, machineTimeZone } from './domain/officeTime';
import { printDemoLogins, seedDemo } from './seed/seed';
import { DEFAULT_DATA_DIR, parseFlags } from './settings';

async function main() {
  const { flags } = parseFlags(process.argv.slice(2));
  const dataDir = path.resolve(
    flags['data-dir'] ?? (process.env.DUNVARE_DATA_DIR || DEFAULT_DATA_DIR),
  );
  if (flags.reset === 'true') {
    for (const name of [DB_FILE, `${DB_FILE}-wal`, `${DB_FILE}-shm`, 'uploads']) {
      fs.rmSync(path.join(dataDir, name), { recursive: true, force: true });
    }
  }
  const zone = process.env.DUNVARE_TIME_ZONE || machineTimeZone();
  if (!isTimeZone(zone)) throw new Error(`DUNVARE_TIME_ZONE is no time zone name: "${zone}".`);
  const db = openDatabase(dataDir);
  try {
    if (!isEmpty(db)) {
      console.error(
        `${dataDir} already holds data. Run with --reset to start over (stop the server first).`,
      );
      process.exitCode = 1;
      return;
    }
    const result = await seedDemo(db, {
      password: process.env.DUNVARE_DEMO_PASSWORD || undefined,
      // This command is the clock's edge: the seed itself only takes the time it is given.
      now: new Date(),
      zone,
      uploadsDir: path.join(dataDir, 'uploads'),
    });
    console.log(`Seeded ${dataDir}`);
    printDemoLogins(result);
  } finally {
    db.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
