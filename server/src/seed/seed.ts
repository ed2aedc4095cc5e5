import { documentReminderKey, goodnightKey, ptiKey } from '../assistant/reminders';
import { hashPassword, randomPassword } from '../auth/passwords';
import { type Db, sql } from '../db/database';
import { dayKey, daysBefore, startOfDay } from '../domain/officeTime';
import { addGreetingPhrase } from '../store/account';
import { createLoad } from '../store/dispatchLoads';
import { addThreadMessage } from '../store/dispatchThread';
import { createDriver, ensureCompany } from '../store/drivers';
import { addEquipment } from '../store/equipment';
import { saveFile } from '../store/files';
import { setDutyDay } from '../store/hours';
import { addLeg } from '../store/legs';
import { addMessage } from '../store/messages';
import { bookPay } from '../store/pay';
import { storeTrack } from '../store/track';
import { seedFences } from './fences';
import { seedLoads } from './loads';
import {
  DANA_DOCUMENTS,
  DANA_TWIC_DAYS,
  DEMO_USERNAMES,
  DISPATCH_THREAD,
  EQUIPMENT,
  HOURS,
  MESSAGES,
  PAY,
  PROFILES,
  type Who,
} from './people';
import { GREETING_PHRASES, PIXEL_PNG } from './places';
import { demoTrack } from './stopTracks';

export { DEMO_USERNAMES };

export type SeedResult = {
  logins: { username: string; password?: string }[];
  fromSetting: boolean;
};

/** `now` is the server's clock; `zone` the office's time zone its days are counted in. */
type SeedOptions = { password?: string; now: Date; zone: string; uploadsDir: string };

// The last six hours are today's work.
const TODAY_MINUTES = 360;

export async function seedDemo(db: Db, options: SeedOptions): Promise<SeedResult> {
  const { now, zone } = options;
  const midnight = startOfDay(now, zone).getTime();
  const sinceMidnight = (now.getTime() - midnight) / 60_000;
  const minutesAgo = (m: number) => new Date(now.getTime() - m * 60_000);
  // What counts for a day (reminders, pay, miles) is fitted into the part of the office's day
  // gone by, and what came before stays before it, so a demo seeded just after midnight shows the
  // same day as one seeded at noon.
  const todayAgo = (m: number) =>
    m <= TODAY_MINUTES
      ? new Date(now.getTime() - m * 60_000 * Math.min(1, sinceMidnight / TODAY_MINUTES))
      : new Date(Math.min(now.getTime() - m * 60_000, midnight - 60_000));
  // Times are kept as instants and days as the office's calendar days; each answer shows them in
  // the asker's language and the office's zone.
  const display = (hoursAhead: number) =>
    new Date(now.getTime() + hoursAhead * 3600_000).toISOString();
  const day = (daysAhead: number) => daysBefore(dayKey(now, zone), -daysAhead);

  // dana's TWIC, as the profile writes a date: MM/DD/YYYY.
  const [year, month, date] = day(DANA_TWIC_DAYS).split('-');
  const danaTwic = `${month}/${date}/${year}`;
  const profileOf = (who: Who) =>
    who === 'dana' ? { ...PROFILES.dana.profile, seaExp: danaTwic } : PROFILES[who].profile;

  const passwords = Object.fromEntries(
    DEMO_USERNAMES.map((u) => [u, options.password || randomPassword()]),
  ) as Record<Who, string>;
  const hashes = await Promise.all(DEMO_USERNAMES.map((u) => hashPassword(passwords[u])));
  const loads = seedLoads({ minutesAgo, display, day });
  const podFiles = new Map<string, string>();
  for (const load of loads.filter((l) => l.pod)) {
    podFiles.set(load.load_id, await saveFile(options.uploadsDir, 'loads', 'png', PIXEL_PNG));
  }
  const docFiles = await Promise.all(
    [0, 1, 2, 3].map(() => saveFile(options.uploadsDir, 'documents', 'png', PIXEL_PNG)),
  );

  db.transaction(() => {
    const companyId = ensureCompany(db, 'Dunvare Drayage');
    seedFences(db, now);
    const ids = {} as Record<Who, number>;
    DEMO_USERNAMES.forEach((username, i) => {
      ids[username] = createDriver(db, {
        username,
        passwordHash: hashes[i],
        profile: profileOf(username),
        angelPersona: PROFILES[username].persona,
        companyId,
        now,
      });
    });
    const driverOf = (who: Who | null) => (who ? ids[who] : null);

    const refs: Record<string, number> = {};
    for (const { driver, minutesAgo: ago, legs, pod, track, ...load } of loads) {
      const ref = createLoad(
        db,
        { ...load, driver_id: driverOf(driver), status_changed_at: minutesAgo(ago) },
        companyId,
        now,
      );
      refs[load.load_id] = ref;
      for (const {
        driver: legDriver,
        startedMinAgo,
        arrivedMinAgo,
        finishedMinAgo,
        ...leg
      } of legs ?? []) {
        const at = (m?: number) => (m === undefined ? null : minutesAgo(m).toISOString());
        addLeg(db, ref, {
          ...leg,
          driver_id: driverOf(legDriver),
          start_at: at(startedMinAgo),
          arrival_at: at(arrivedMinAgo),
          departure_at: at(finishedMinAgo),
        });
      }
      if (pod) {
        sql(
          db,
          `INSERT INTO load_uploads (load_ref, driver_id, doc_type, original_name, stored_name, mime, size_bytes, uploaded_at)
                 VALUES (?, ?, 'POD', ?, ?, 'image/png', ?, ?)`,
        ).run(
          ref,
          driverOf(driver),
          `delivery-${load.load_id}.png`,
          podFiles.get(load.load_id),
          PIXEL_PNG.length,
          minutesAgo(ago + 30).toISOString(),
        );
        sql(db, 'UPDATE loads SET billing_unblocked_at = ? WHERE id = ?').run(
          minutesAgo(ago + 30).toISOString(),
          ref,
        );
      }
      // Twenty minutes of driving north towards the terminal, a point a minute, unless the demo
      // gives the load a track of its own.
      const points =
        demoTrack(load.load_id, { todayAgo, minutesAgo }) ??
        (track
          ? Array.from({ length: 20 }, (_, i) => ({
              lat: 47.45 + i * 0.006,
              lng: -122.3 - i * 0.002,
              accuracy_m: 8,
              speed_mps: 17.5,
              recorded_at: todayAgo(20 - i).toISOString(),
            }))
          : undefined);
      if (points) storeTrack(db, ref, ids[driver ?? 'dana'], points, now);
    }

    DANA_DOCUMENTS.forEach((docType, i) => {
      sql(
        db,
        `INSERT INTO driver_documents (driver_id, doc_type, original_name, stored_name, mime, size_bytes, expiration, uploaded_at)
               VALUES (?, ?, ?, ?, 'image/png', ?, '', ?)`,
      ).run(
        ids.dana,
        docType,
        `${docType.toLowerCase()}.png`,
        docFiles[i],
        PIXEL_PNG.length,
        minutesAgo(60 * 24 * 30).toISOString(),
      );
    });

    for (const [loadId, statusType, amount, payStatus, ago] of PAY) {
      const createdAt = todayAgo(ago);
      const loadRef = loadId ? refs[loadId] : null;
      bookPay(db, ids.dana, {
        loadRef,
        amount,
        payStatus,
        statusType,
        date: dayKey(createdAt, zone),
        createdAt,
      });
    }
    for (const [who, sender, kind, text, ago, read] of MESSAGES) {
      const createdAt = todayAgo(ago);
      const body = typeof text === 'function' ? text(day) : text;
      const message = addMessage(db, ids[who], { sender, kind, body, read, createdAt });
      // A seeded reminder counts as sent: its day, or its document, gets no second one.
      const key =
        kind === 'pti'
          ? ptiKey(createdAt, zone)
          : kind === 'goodnight'
            ? goodnightKey(createdAt, zone)
            : kind === 'doc_expiry'
              ? documentReminderKey('seaExp', danaTwic, DANA_TWIC_DAYS)
              : '';
      if (key) {
        sql(
          db,
          'INSERT OR IGNORE INTO reminders_sent (driver_id, reminder, message_id, sent_at) VALUES (?, ?, ?, ?)',
        ).run(ids[who], key, message.id, createdAt.toISOString());
      }
    }

    for (const [who, senderRole, body, secondsAgo, read] of DISPATCH_THREAD) {
      const createdAt = new Date(now.getTime() - secondsAgo * 1000);
      addThreadMessage(db, ids[who], {
        senderRole,
        body,
        createdAt,
        readAt: read ? now : undefined,
      });
    }
    for (const who of DEMO_USERNAMES)
      EQUIPMENT[who].forEach((unit, seq) => addEquipment(db, ids[who], seq, unit));

    for (const [language, phrases] of Object.entries(GREETING_PHRASES)) {
      for (const phrase of phrases) addGreetingPhrase(db, companyId, phrase, language);
    }

    for (const [who, back, driving, onDuty] of HOURS)
      setDutyDay(db, ids[who], daysBefore(dayKey(now, zone), back), driving, onDuty);
  })();

  return {
    logins: DEMO_USERNAMES.map((username) => ({
      username,
      password: options.password ? undefined : passwords[username],
    })),
    fromSetting: !!options.password,
  };
}

/** Random demo passwords exist only in this one printout. */
export function printDemoLogins(
  result: SeedResult,
  print: (line: string) => void = console.log,
): void {
  print('Demo sign-ins:');
  for (const login of result.logins) {
    print(
      `  ${login.username.padEnd(6)} ${login.password ?? '(password from DUNVARE_DEMO_PASSWORD)'}`,
    );
  }
  if (!result.fromSetting)
    print(
      'These passwords are shown once. Reset one with: npm run dispatch -- reset-password --username <name>',
    );
}
