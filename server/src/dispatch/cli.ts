// npm run dispatch -- <command> [--data-dir .data] [--flag value ...]; one JSON line per result.
import { openDatabase } from '../db/database';
import { isTimeZone, machineTimeZone } from '../domain/officeTime';
import { DEFAULT_DATA_DIR, parseFlags } from '../settings';
import { CommandError, COMMANDS, type Print } from './commands';
import { helpFor } from './help';

export async function runDispatch(
  argv: string[],
  options: { print?: Print; now?: Date; timeZone?: string; dataDir?: string } = {},
): Promise<void> {
  const { flags, rest } = parseFlags(argv);
  const name = rest[0];
  const command = name ? COMMANDS[name] : undefined;
  if (!command) {
    throw new CommandError(
      `Commands: ${Object.keys(COMMANDS).join(', ')} (npm run dispatch -- --help).`,
    );
  }
  const zone = options.timeZone ?? (process.env.DUNVARE_TIME_ZONE || machineTimeZone());
  if (!isTimeZone(zone))
    throw new CommandError(`DUNVARE_TIME_ZONE is no time zone name: "${zone}".`);
  const db = openDatabase(
    flags['data-dir'] ?? options.dataDir ?? process.env.DUNVARE_DATA_DIR ?? DEFAULT_DATA_DIR,
  );
  try {
    await command(
      db,
      flags,
      options.print ?? ((record) => console.log(JSON.stringify(record))),
      options.now ?? new Date(),
      zone,
    );
  } finally {
    db.close();
  }
}

if (require.main === module) {
  const help = helpFor(process.argv.slice(2));
  if (help !== undefined) {
    console.log(help);
    process.exit(0);
  }
  runDispatch(process.argv.slice(2)).catch((error: unknown) => {
    const message = error instanceof Error ? error.message : String(error);
    console.error(JSON.stringify({ error: message }));
    process.exit(1);
  });
}
