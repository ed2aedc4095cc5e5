import { remindGoodnight } from '../assistant';
import { hashPassword, randomPassword } from '../auth/passwords';
import { clearAttempts } from '../auth/throttle';
import { revokeSessions } from '../auth/tokens';
import { type Db, sql } from '../db/database';
import { LEG_ACTIONS, type LegAction } from '../domain/legs';
import { dayKey } from '../domain/officeTime';
import { DISPATCH_STATUSES, displayFor, FINISHED_STATUSES } from '../domain/workflow';
import { CATALOGUES, english, type Language } from '../i18n';
import { addGreetingPhrase } from '../store/account';
import { assignLoad, createLoad } from '../store/dispatchLoads';
import {
  addThreadMessage,
  equipmentReports,
  markThreadRead,
  officeRecord,
  threadRows,
} from '../store/dispatchThread';
import {
  createDriver,
  driverById,
  driverByUsername,
  type DriverRow,
  ensureCompany,
  setPasswordHash,
} from '../store/drivers';
import { runLegEvent } from '../store/legEvents';
import { addLeg, legsOf } from '../store/legs';
import { addHistory, loadByLoadId, type LoadRow, loadsForDriver, summary } from '../store/loads';
import { addMessage, MESSAGE_KINDS } from '../store/messages';
import { NotAQuestion, openQuestions, replyToMessage } from '../store/officeQuestions';
import { bookPay, PAY_STATUSES } from '../store/pay';
import { savePlace } from '../store/places';
import { PLACE_COMMANDS } from './placeCommands';

export type Flags = Record<string, string>;
export type Print = (record: Record<string, unknown>) => void;
/** `now` is the office's clock, `zone` its time zone (for its calendar days). */
type Command = (
  db: Db,
  flags: Flags,
  print: Print,
  now: Date,
  zone: string,
) => Promise<void> | void;

export class CommandError extends Error {}

const OFFICE_SENDERS = ['dispatch', 'angel'] as const;

function need(flags: Flags, name: string): string {
  const value = flags[name];
  if (value === undefined || value === '' || value === 'true')
    throw new CommandError(`--${name} is required.`);
  return value;
}

function oneOf<T extends string>(value: string, allowed: readonly T[], name: string): T {
  if (!(allowed as readonly string[]).includes(value)) {
    throw new CommandError(`--${name} must be one of: ${allowed.join(', ')}.`);
  }
  return value as T;
}

const LOAD_ID_FORM = /^[A-Za-z0-9._-]{1,64}$/;
const MAX_DOLLARS = 100_000;

/** A load id the app can show and put in a path: the driver API takes no more than 64 characters. */
function newLoadId(value: string): string {
  if (!LOAD_ID_FORM.test(value)) {
    throw new CommandError(
      '--load-id may hold 1 to 64 letters, digits, dots, dashes and underscores.',
    );
  }
  return value;
}

function dollars(value: string, name: string): number {
  const amount = Number(value);
  if (value.trim() === '' || !Number.isFinite(amount)) {
    throw new CommandError(`--${name} must be a number of dollars.`);
  }
  if (amount < 0 || amount > MAX_DOLLARS) {
    throw new CommandError(`--${name} must be from 0 to ${MAX_DOLLARS} dollars.`);
  }
  return amount;
}

function calendarDate(value: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const date = match ? new Date(Date.UTC(+match[1], +match[2] - 1, +match[3])) : undefined;
  if (!date || date.toISOString().slice(0, 10) !== value || +match![1] < 2000) {
    throw new CommandError('--date must be a calendar date written YYYY-MM-DD, from 2000 on.');
  }
  return value;
}

function driverNamed(db: Db, flags: Flags): DriverRow {
  const username = need(flags, 'username');
  const driver = driverByUsername(db, username);
  if (!driver) throw new CommandError(`No driver with the username "${username}".`);
  return driver;
}

function loadNamed(db: Db, flags: Flags): LoadRow {
  const loadId = need(flags, 'load-id');
  const load = loadByLoadId(db, loadId);
  if (!load) throw new CommandError(`No load "${loadId}".`);
  return load;
}

function nextLoadId(db: Db): string {
  for (let n = (sql(db, 'SELECT COUNT(*) AS n FROM loads').get() as { n: number }).n + 500; ; n++) {
    const candidate = `LK_SEA_${n}`;
    if (!loadByLoadId(db, candidate)) return candidate;
  }
}

function queuePush(
  db: Db,
  driverId: number,
  title: string,
  body: string,
  loadId: string,
  now: Date,
): number {
  const devices = (
    sql(db, 'SELECT COUNT(*) AS n FROM push_tokens WHERE driver_id = ?').get(driverId) as {
      n: number;
    }
  ).n;
  if (devices === 0) return 0;
  sql(
    db,
    'INSERT INTO push_outbox (driver_id, title, body, data, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(driverId, title, body, JSON.stringify({ loadId }), now.toISOString());
  return devices;
}

const LOAD_FLAGS: Record<string, string> = {
  customer: 'customer',
  origin: 'origin',
  destination: 'destination',
  container: 'container',
  size: 'size',
  'container-type': 'container_type',
  'load-type': 'load_type',
  po: 'po',
  bol: 'bol',
  eta: 'eta',
  lfd: 'lfd',
  'pickup-appt': 'pickup_appt',
  'delivery-appt': 'delivery_appt',
  chassis: 'chassis',
};

/** `--pickup-lat/--pickup-lng` or `--delivery-lat/--delivery-lng`: both or neither, on the map. */
function pointFlags(flags: Flags, stop: 'pickup' | 'delivery'): [number, number] | undefined {
  const lat = flags[`${stop}-lat`];
  const lng = flags[`${stop}-lng`];
  if (lat === undefined && lng === undefined) return undefined;
  const [la, ln] = [Number(lat), Number(lng)];
  if (lat === undefined || lng === undefined || !Number.isFinite(la) || !Number.isFinite(ln)) {
    throw new CommandError(`--${stop}-lat and --${stop}-lng go together, as decimal degrees.`);
  }
  if (Math.abs(la) > 90 || Math.abs(ln) > 180) {
    throw new CommandError(`--${stop}-lat must lie within ±90 and --${stop}-lng within ±180.`);
  }
  return [la, ln];
}

export const COMMANDS: Record<string, Command> = {
  async 'add-driver'(db, flags, print, now) {
    const username = need(flags, 'username');
    if (!/^[A-Za-z0-9._-]{2,64}$/.test(username)) {
      throw new CommandError(
        '--username may hold 2 to 64 letters, digits, dots, dashes and underscores.',
      );
    }
    if (driverByUsername(db, username))
      throw new CommandError(`The username "${username}" is taken.`);
    const role = flags.role ? oneOf(flags.role, ['company', 'owner_operator'], 'role') : undefined;
    const password = flags.password || randomPassword();
    const profile = {
      ...(flags['first-name'] ? { firstName: flags['first-name'].toUpperCase() } : {}),
      ...(flags['last-name'] ? { lastName: flags['last-name'].toUpperCase() } : {}),
      ...(role ? { role } : {}),
    };
    const id = createDriver(db, {
      username,
      passwordHash: await hashPassword(password),
      profile,
      now,
    });
    const driver = driverByUsername(db, username)!;
    print({ driver: { id, code: driver.code, username }, ...(flags.password ? {} : { password }) });
  },

  async 'reset-password'(db, flags, print) {
    const driver = driverNamed(db, flags);
    const password = flags.password || randomPassword();
    setPasswordHash(db, driver.id, await hashPassword(password));
    // A new password ends every sign-in made with the old one and lifts a lock.
    const revoked = revokeSessions(db, driver.id);
    clearAttempts(db, driver.username);
    print({ username: driver.username, revoked, ...(flags.password ? {} : { password }) });
  },

  revoke(db, flags, print) {
    const driver = driverNamed(db, flags);
    print({ username: driver.username, revoked: revokeSessions(db, driver.id) });
  },

  'assign-load'(db, flags, print, now) {
    const driver = driverNamed(db, flags);
    const pickup = pointFlags(flags, 'pickup');
    const delivery = pointFlags(flags, 'delivery');
    const existing = flags['load-id'] ? loadByLoadId(db, flags['load-id']) : undefined;
    if (pickup && !(existing ? existing.origin : (flags.origin ?? '')).trim()) {
      throw new CommandError('--pickup-lat and --pickup-lng place the --origin: give one.');
    }
    if (delivery && !(existing ? existing.destination : (flags.destination ?? '')).trim()) {
      throw new CommandError(
        '--delivery-lat and --delivery-lng place the --destination: give one.',
      );
    }
    const loadId =
      existing?.load_id ?? (flags['load-id'] ? newLoadId(flags['load-id']) : nextLoadId(db));
    if (existing) {
      assignLoad(db, existing.id, driver.id, now);
    } else {
      const fields: Record<string, string> = {};
      for (const [flag, column] of Object.entries(LOAD_FLAGS))
        if (flags[flag]) fields[column] = flags[flag];
      const ref = createLoad(
        db,
        { ...fields, load_id: loadId, driver_id: driver.id, dispatch_status: 'ASSIGNED' },
        ensureCompany(db),
        now,
      );
      addHistory(db, ref, null, 'assign', null, 'ASSIGNED', now.toISOString());
    }
    const load = loadByLoadId(db, loadId)!;
    // The office knows where its stops are: the map of the move can show them.
    if (pickup) savePlace(db, load.origin, ...pickup, now);
    if (delivery) savePlace(db, load.destination, ...delivery, now);
    const pushed = queuePush(
      db,
      driver.id,
      'New load offered',
      `${load.load_id} · ${load.customer || 'tap to review'}`,
      load.load_id,
      now,
    );
    print({ load: summary(load), username: driver.username, push_devices: pushed });
  },

  'add-leg'(db, flags, print) {
    const load = loadNamed(db, flags);
    const driver = flags.username ? driverNamed(db, flags) : undefined;
    const seq = Number(need(flags, 'seq'));
    if (!Number.isInteger(seq)) throw new CommandError('--seq must be a whole number.');
    const pay = flags.pay === undefined ? null : dollars(flags.pay, 'pay');
    const id = addLeg(db, load.id, {
      seq,
      leg_type: need(flags, 'type'),
      location: flags.location ?? '',
      driver_id: driver?.id ?? null,
      appt: flags.appt ?? '',
      driver_pay: pay,
    });
    print({
      loadId: load.load_id,
      leg: { id, seq, leg_type: flags.type, driver: driver?.username ?? null },
    });
  },

  'leg-event'(db, flags, print, now) {
    const load = loadNamed(db, flags);
    const action = oneOf(need(flags, 'action'), LEG_ACTIONS, 'action') as LegAction;
    const legId = Number(need(flags, 'leg-id'));
    try {
      print({
        loadId: load.load_id,
        ...runLegEvent(db, load, legId, action, { dispatch: true, now }),
      });
    } catch (error) {
      throw new CommandError(error instanceof Error ? error.message : String(error));
    }
  },

  'set-status'(db, flags, print, now, zone) {
    const load = loadNamed(db, flags);
    const status = oneOf(need(flags, 'status'), DISPATCH_STATUSES, 'status');
    const shown = displayFor(status);
    const at = now.toISOString();
    sql(
      db,
      'UPDATE loads SET dispatch_status = ?, status = ?, is_active = ?, status_changed_at = ?, updated_at = ? WHERE id = ?',
    ).run(
      status,
      flags['display-status'] ?? shown.status,
      shown.is_active ? 1 : 0,
      at,
      at,
      load.id,
    );
    addHistory(db, load.id, null, 'dispatch', load.dispatch_status, status, at);
    const driver = load.driver_id === null ? undefined : driverById(db, load.driver_id);
    if (driver && FINISHED_STATUSES.has(status) && !FINISHED_STATUSES.has(load.dispatch_status)) {
      // No phone asked here, so no language to follow: the office's own, English.
      remindGoodnight(db, driver, now, zone, english);
    }
    print({ load: summary(loadByLoadId(db, load.load_id)!) });
  },

  'book-pay'(db, flags, print, now, zone) {
    const driver = driverNamed(db, flags);
    const load = flags['load-id'] ? loadNamed(db, flags) : undefined;
    const amount = dollars(need(flags, 'amount'), 'amount');
    const payStatus = oneOf(flags.status ?? 'UNAPPROVED', PAY_STATUSES, 'status');
    const legId = flags['leg-id'] ? Number(flags['leg-id']) : null;
    if (legId !== null && (!load || !legsOf(db, load.id).some((leg) => leg.id === legId))) {
      throw new CommandError('--leg-id must name a leg of --load-id.');
    }
    const id = bookPay(db, driver.id, {
      loadRef: load?.id ?? null,
      legId,
      amount,
      payStatus,
      statusType: flags.type ?? 'Move',
      date: flags.date === undefined ? dayKey(now, zone) : calendarDate(flags.date),
      createdAt: now,
    });
    print({
      record: { id, username: driver.username, loadId: load?.load_id ?? null, amount, payStatus },
    });
  },

  'add-greeting'(db, flags, print) {
    const language = oneOf(
      flags.language ?? 'en',
      Object.keys(CATALOGUES) as Language[],
      'language',
    );
    const phrase = need(flags, 'text').trim();
    if (phrase.length > 300) throw new CommandError('--text may hold up to 300 characters.');
    const id = addGreetingPhrase(db, ensureCompany(db), phrase, language);
    print({ greeting: { id, language, phrase } });
  },

  'post-message'(db, flags, print, now) {
    const driver = driverNamed(db, flags);
    const kind = oneOf(flags.kind ?? 'chat', MESSAGE_KINDS, 'kind');
    const message = addMessage(db, driver.id, {
      // The tool speaks for the office: a driver's own words come only from the driver.
      sender: oneOf(flags.sender ?? 'dispatch', OFFICE_SENDERS, 'sender'),
      kind,
      body: need(flags, 'body'),
      createdAt: now,
    });
    print({ username: driver.username, message });
  },

  /** The driver's thread with dispatch, oldest first; reading it marks the driver's messages read. */
  messages(db, flags, print, now) {
    const driver = driverNamed(db, flags);
    const rows = threadRows(db, driver.id);
    markThreadRead(db, driver.id, 'dispatch', now);
    for (const row of rows) print({ username: driver.username, message: officeRecord(row) });
  },

  send(db, flags, print, now) {
    const driver = driverNamed(db, flags);
    const text = need(flags, 'text');
    if (!text.trim()) throw new CommandError('--text is required.');
    if (text.length > 500) throw new CommandError('--text may hold up to 500 characters.');
    // Answering is reading: what the driver wrote before counts as read.
    markThreadRead(db, driver.id, 'dispatch', now);
    const row = addThreadMessage(db, driver.id, {
      senderRole: 'dispatch',
      body: text,
      createdAt: now,
    });
    print({ username: driver.username, message: officeRecord(row) });
  },

  /** Equipment reports, of one driver or of all, oldest first. */
  reports(db, flags, print) {
    const driver = flags.username ? driverNamed(db, flags) : undefined;
    for (const row of equipmentReports(db, driver?.id))
      print({ username: row.username, report: officeRecord(row) });
  },

  inbox(db, flags, print, now) {
    const driver = flags.username ? driverNamed(db, flags) : undefined;
    for (const question of openQuestions(db, now, driver?.id)) print({ question });
  },

  reply(db, flags, print, now) {
    const id = Number(need(flags, 'message-id'));
    if (!Number.isInteger(id) || id <= 0)
      throw new CommandError('--message-id must be a message id.');
    const text = need(flags, 'text').trim();
    if (!text) throw new CommandError('--text is required.');
    try {
      const { message } = replyToMessage(db, id, text, now);
      print({ answered: id, message });
    } catch (error) {
      if (error instanceof NotAQuestion) throw new CommandError(error.message);
      throw error;
    }
  },

  'list-loads'(db, flags, print) {
    const driver = driverNamed(db, flags);
    for (const load of loadsForDriver(db, driver.id)) {
      print({
        ...summary(load),
        legs: legsOf(db, load.id).map((leg) => ({
          id: leg.id,
          seq: leg.seq,
          leg_type: leg.leg_type,
          leg_status: leg.leg_status,
          driver: leg.driver_name,
        })),
      });
    }
  },

  // Both times of every step and event: when the driver tapped, and when the server had it.
  history(db, flags, print) {
    const load = loadByLoadId(db, need(flags, 'load-id'));
    if (!load) throw new CommandError(`No load with the id "${flags['load-id']}".`);
    const steps = sql(
      db,
      `SELECT h.action, h.from_status, h.to_status, d.username, h.at, h.received_at
       FROM load_history h LEFT JOIN drivers d ON d.id = h.driver_id WHERE h.load_ref = ? ORDER BY h.id`,
    ).all(load.id) as Record<string, string | null>[];
    for (const { at, received_at, ...step } of steps) {
      print({ step: { ...step, tapped_at: at, received_at: received_at ?? at } });
    }
    const events = sql(
      db,
      `SELECT e.event_type, d.username, e.location, e.notes, e.created_at, e.received_at
       FROM driver_events e JOIN drivers d ON d.id = e.driver_id WHERE e.load_ref = ? ORDER BY e.id`,
    ).all(load.id) as Record<string, string | null>[];
    for (const { created_at, received_at, ...event } of events) {
      print({ event: { ...event, tapped_at: created_at, received_at: received_at ?? created_at } });
    }
  },

  'list-drivers'(db, _flags, print) {
    const rows = sql(db, 'SELECT code, username FROM drivers ORDER BY id').all() as {
      code: string;
      username: string;
    }[];
    for (const row of rows) print(row);
  },
  ...PLACE_COMMANDS,
};
