// Angel's reminders, made from the driver's own records, each one once.
import { type Db, sql } from '../db/database';
import { dayKey } from '../domain/officeTime';
import type { Say } from '../i18n';
import { shownTime } from '../i18n/shown';
import { type DriverRow, firstNameOf, profileOf } from '../store/drivers';
import type { LoadRow } from '../store/loads';
import { addMessage } from '../store/messages';
import { type Expiring, expiringDocuments } from './documents';
import { hasActiveWork, nextStop } from './stops';
import { apptText, or } from './texts';

type Kind = 'pti' | 'doc_expiry' | 'goodnight';

/** Posts the reminder unless one under the same key went to this driver before. */
export function remindOnce(
  db: Db,
  driverId: number,
  key: string,
  kind: Kind,
  body: () => string,
  now: Date,
): boolean {
  return db.transaction(() => {
    const claimed = sql(
      db,
      'INSERT OR IGNORE INTO reminders_sent (driver_id, reminder, sent_at) VALUES (?, ?, ?)',
    ).run(driverId, key, now.toISOString()).changes;
    if (!claimed) return false;
    const message = addMessage(db, driverId, {
      sender: 'angel',
      kind,
      body: body(),
      createdAt: now,
    });
    sql(db, 'UPDATE reminders_sent SET message_id = ? WHERE driver_id = ? AND reminder = ?').run(
      message.id,
      driverId,
      key,
    );
    return true;
  })();
}

// Once a day: the office's day.
export const ptiKey = (now: Date, zone: string) => `pti:${dayKey(now, zone)}`;
export const goodnightKey = (now: Date, zone: string) => `goodnight:${dayKey(now, zone)}`;
// Once ahead of each date a document has, and once on or after it.
export const documentReminderKey = (field: string, date: string, days: number) =>
  `doc_expiry:${field}:${date}:${days <= 0 ? 'due' : 'soon'}`;

function expiryReminder(say: Say, { name, day, days }: Expiring): string {
  const values = { name: say(name), date: shownTime(day, say, { year: true }), days };
  if (days < 0) return say('reminder.expired', values);
  if (days === 0) return say('reminder.expiresToday', values);
  return say(days === 1 ? 'reminder.expiresTomorrow' : 'reminder.expiresIn', values);
}

/**
 * A month ahead of each expiry date on the profile (two for a TWIC, whose renewal takes about
 * eight weeks), and again on the day itself. A date first
 * seen after its day gets the one reminder that it has expired. Reminders are written in the
 * language of the request that brought them on, and kept so.
 */
export function remindDocuments(
  db: Db,
  driver: DriverRow,
  now: Date,
  zone: string,
  say: Say,
): void {
  for (const doc of expiringDocuments(profileOf(driver), now, zone)) {
    remindOnce(
      db,
      driver.id,
      documentReminderKey(doc.field, doc.date, doc.days),
      'doc_expiry',
      () => expiryReminder(say, doc),
      now,
    );
  }
}

/** The day's first status post: the walk-around before rolling. */
export function remindPti(
  db: Db,
  driverId: number,
  load: LoadRow,
  now: Date,
  zone: string,
  say: Say,
): void {
  remindOnce(
    db,
    driverId,
    ptiKey(now, zone),
    'pti',
    () => say('reminder.pti', { load: load.load_id }),
    now,
  );
}

/** Once the last of the day's active loads is finished. */
export function remindGoodnight(
  db: Db,
  driver: DriverRow,
  now: Date,
  zone: string,
  say: Say,
): void {
  if (hasActiveWork(db, driver.id)) return;
  remindOnce(
    db,
    driver.id,
    goodnightKey(now, zone),
    'goodnight',
    () => {
      const first = firstNameOf(driver);
      const next = nextStop(db, driver.id, 'pickup');
      const tomorrow = next
        ? say('reminder.tomorrow', {
            load: next.load.load_id,
            place: or(next.place, say('angel.theTerminal')),
            appt: apptText(next.appt, say),
          })
        : '';
      return first
        ? say('reminder.goodnight', { name: first, tomorrow })
        : say('reminder.goodnightNoName', { tomorrow });
    },
    now,
  );
}

/** After a driver's status post or move event: the day's PTI, and good night once all is done. */
export function remindAfterPost(
  db: Db,
  driver: DriverRow,
  load: LoadRow,
  now: Date,
  zone: string,
  finishedSomething: boolean,
  say: Say,
): void {
  remindPti(db, driver.id, load, now, zone, say);
  if (finishedSomething) remindGoodnight(db, driver, now, zone, say);
}
