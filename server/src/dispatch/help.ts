// What `npm run dispatch -- --help` and `-- <command> --help` print.
import { PLACE_HELP } from './placeCommands';

/**
 * Both parts are printed nearly as they stand: `does` starts in lower case and has no full stop
 * because helpFor adds both in the detailed view, and each entry of `flags` becomes one indented
 * line.
 */
type Help = { does: string; flags: string[] };

/**
 * The order of the keys is the order of the printed command list, so the place commands spread in
 * at the end come last. A key in PLACE_HELP equal to one written here would replace that entry's
 * text.
 */
export const HELP: Record<string, Help> = {
  'add-driver': {
    does: 'adds a driver; prints a generated password when none is given',
    flags: [
      '--username U',
      '[--password P]',
      '[--first-name F] [--last-name L]',
      '[--role company|owner_operator]',
    ],
  },
  'reset-password': {
    does: "sets a driver's password and ends their sign-ins",
    flags: ['--username U', '[--password P]   (a generated one is printed when none is given)'],
  },
  revoke: { does: 'ends all sign-ins of a driver', flags: ['--username U'] },
  'assign-load': {
    does: 'offers an existing load again, or creates one',
    flags: [
      '--username U',
      '[--load-id ID]',
      '[--customer --origin --destination --container --size --container-type --load-type]',
      '[--po --bol --eta --lfd --pickup-appt --delivery-appt --chassis]',
      '[--pickup-lat --pickup-lng --delivery-lat --delivery-lng]   (places the stops on the map)',
    ],
  },
  'add-leg': {
    does: 'adds a leg to a load',
    flags: [
      '--load-id ID --seq N --type TEXT',
      '[--location TEXT] [--username U] [--appt TEXT] [--pay 95]',
    ],
  },
  'leg-event': {
    does: "starts, arrives or finishes any driver's leg, in order",
    flags: ['--load-id ID --leg-id N --action start|arrive|finish'],
  },
  'set-status': {
    does: "sets a load's status",
    flags: ['--load-id ID --status STATUS', '[--display-status TEXT]   (e.g. "COMPLETED", "PAID")'],
  },
  'book-pay': {
    does: 'books a pay line for a driver',
    flags: [
      '--username U --amount 120.5',
      '[--load-id ID] [--leg-id N]',
      '[--status APPROVED|FINALIZED|PAID|UNAPPROVED] [--type TEXT] [--date YYYY-MM-DD]',
    ],
  },
  'add-greeting': {
    does: "adds a phrase greeting the company's drivers at sign-in",
    flags: [
      '--text TEXT   ({firstName} for the name)',
      '[--language en|es]   (English by default)',
    ],
  },
  'post-message': {
    does: "posts a message in a driver's chat",
    flags: [
      '--username U --body TEXT',
      '[--kind chat|pti|doc_expiry|goodnight|greeting] [--sender dispatch|angel]',
    ],
  },
  inbox: {
    does: 'lists driver questions passed to dispatch in the last two weeks, not yet answered, oldest first',
    flags: ['[--username U]'],
  },
  messages: {
    does: "prints the driver's thread with dispatch, oldest first, and marks it read",
    flags: ['--username U'],
  },
  send: {
    does: "answers in the driver's thread with dispatch (up to 500 characters)",
    flags: ['--username U --text TEXT'],
  },
  reports: {
    does: 'prints equipment reports: unit, what is wrong, the stored photo',
    flags: ['[--username U]'],
  },
  reply: {
    does: "answers a driver's message in their chat, as dispatch",
    flags: ['--message-id N --text TEXT'],
  },
  'list-loads': { does: "lists a driver's loads with their legs", flags: ['--username U'] },
  history: {
    does: "lists a load's status steps and driver events, each with the driver's tap time and when the server had it",
    flags: ['--load-id ID'],
  },
  'list-drivers': { does: 'lists the drivers', flags: [] },
  ...PLACE_HELP,
};

const USAGE = 'npm run dispatch -- <command> [--data-dir DIR] [flags]';

/** The help text `argv` asks for (`--help`, `-h`, `help`), or nothing when it asks for none. */
export function helpFor(argv: string[]): string | undefined {
  // The flags count anywhere in the arguments, but the bare word only in first position, so `send
  // --username U --text help` is not taken as a request for help.
  const asked = argv.some((arg) => arg === '--help' || arg === '-h') || argv[0] === 'help';
  if (!asked) return undefined;
  // Skipping the word itself lets `help revoke` and `revoke --help` both find `revoke`.
  const name = argv.find((arg) => !arg.startsWith('-') && arg !== 'help');
  const help = name ? HELP[name] : undefined;
  // A missing name and an unknown one end up here alike: `help` and `help foo` both list every
  // command instead of failing.
  if (!help) {
    // The longest key sets the column: `reset-password` has 14 letters, so `send` gets ten spaces
    // of padding and the descriptions line up.
    const width = Math.max(...Object.keys(HELP).map((key) => key.length));
    return [
      `Usage: ${USAGE}`,
      'Prints one JSON line per result. Commands:',
      ...Object.entries(HELP).map(([key, { does }]) => `  ${key.padEnd(width)}  ${does}`),
      'More on one: npm run dispatch -- <command> --help',
    ].join('\n');
  }
  // For `revoke` this gives the usage line ending in `<flags>`, then "Ends all sign-ins of a
  // driver." and "  --username U". A command with an empty flag list, such as `list-drivers`,
  // leaves `<flags>` out. `does` must not be empty, since its first letter is read here.
  return [
    `Usage: npm run dispatch -- ${name} [--data-dir DIR]${help.flags.length ? ' <flags>' : ''}`,
    help.does[0].toUpperCase() + help.does.slice(1) + '.',
    ...help.flags.map((line) => `  ${line}`),
  ].join('\n');
}
