import { hashPassword, randomPassword } from '../auth/passwords';
import { type Db, sql } from '../db/database';
import { createDriver, ensureCompany, type Profile } from '../store/drivers';
import { saveFile } from '../store/files';
import { dayKey, daysBefore, setDutyDay } from '../store/hours';
import { addLeg } from '../store/legs';
import { createLoad } from '../store/loads';
import { addMessage } from '../store/messages';
import { bookPay } from '../store/pay';
import { storeTrack } from '../store/track';
import { seedLoads } from './loads';
import { GREETING_PHRASES, PIXEL_PNG } from './places';

export const DEMO_USERNAMES = ['dana', 'omar', 'nico'] as const;
type Who = (typeof DEMO_USERNAMES)[number];

const PROFILES: Record<Who, { profile: Profile; persona: string | null }> = {
  dana: {
    persona: 'orrik',
    profile: {
      firstName: 'DANA',
      lastName: 'REYES',
      dob: '04/12/1988',
      email: 'dana.reyes@example.com',
      phone: '2065550123',
      cdl: 'WDL8842KQ',
      dlExp: '09/30/2028',
      medCardNo: 'MC-55120',
      medExp: '03/15/2028',
      twicNo: 'TW-448812',
      seaExp: '11/30/2028',
      hireDate: '06/01/2021',
      role: 'company',
      truck: '-',
      truckOwner: '-',
      trailerType: '',
      vin: '',
      annualInspection: '',
      prorateExp: '',
    },
  },
  omar: {
    persona: null,
    profile: {
      firstName: 'OMAR',
      lastName: 'HADDAD',
      dob: '10/02/1979',
      email: 'omar@haddadfreight.example.com',
      phone: '2535550188',
      cdl: 'WDL5520TR',
      dlExp: '02/28/2029',
      medCardNo: 'MC-40877',
      medExp: '07/31/2027',
      twicNo: 'TW-300215',
      seaExp: '05/31/2029',
      hireDate: '03/15/2019',
      role: 'owner_operator',
      truck: '492',
      truckOwner: 'OMAR HADDAD - HADDAD FREIGHT LLC',
      trailerType: '',
      vin: '1XKYD49X0KJ123456',
      annualInspection: '08/31/2027',
      prorateExp: '12/31/2027',
    },
  },
  nico: { persona: null, profile: {} },
};

export type SeedResult = {
  logins: { username: string; password?: string }[];
  fromSetting: boolean;
};

type SeedOptions = { password?: string; now: Date; uploadsDir: string };

export async function seedDemo(db: Db, options: SeedOptions): Promise<SeedResult> {
  const { now } = options;
  const minutesAgo = (m: number) => new Date(now.getTime() - m * 60_000);
  const display = (hoursAhead: number) =>
    new Date(now.getTime() + hoursAhead * 3600_000).toLocaleString('en-US', {
      month: 'short',
      day: 'numeric',
      hour: 'numeric',
      minute: '2-digit',
    });
  const day = (daysAhead: number) =>
    new Date(now.getTime() + daysAhead * 86_400_000).toLocaleDateString('en-US', {
      month: 'short',
      day: 'numeric',
    });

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
    const ids = {} as Record<Who, number>;
    DEMO_USERNAMES.forEach((username, i) => {
      ids[username] = createDriver(db, {
        username,
        passwordHash: hashes[i],
        profile: PROFILES[username].profile,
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
      if (track) {
        // Twenty minutes of driving north towards the terminal, a point a minute.
        const points = Array.from({ length: 20 }, (_, i) => ({
          lat: 47.45 + i * 0.006,
          lng: -122.3 - i * 0.002,
          accuracy_m: 8,
          speed_mps: 17.5,
          recorded_at: minutesAgo(20 - i).toISOString(),
        }));
        storeTrack(db, ref, ids[driver ?? 'dana'], points, now);
      }
    }

    ['CDL', 'MEDICAL_CARD', 'TWIC', 'VOIDED_CHECK'].forEach((docType, i) => {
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

    const pay = (
      loadId: string | null,
      statusType: string,
      amount: number,
      payStatus: string,
      ago: number,
    ) => {
      const created = minutesAgo(ago);
      bookPay(db, ids.dana, {
        loadRef: loadId ? refs[loadId] : null,
        amount,
        payStatus,
        statusType,
        date: dayKey(created),
        createdAt: created,
      });
    };
    pay('LK_SEA_093', 'Delivery', 310.25, 'PAID', 60 * 24 * 20);
    pay('LK_SEA_093', 'Empty return', 80, 'APPROVED', 60 * 24 * 20 - 5);
    pay(null, 'Safety bonus', 50, 'PAID', 60 * 24 * 15);
    pay('LK_SEA_092', 'Delivery', 260, 'FINALIZED', 60 * 24 * 9);
    pay('LK_SEA_092', 'Pull out', 95, 'UNAPPROVED', 60 * 24 * 5);
    pay('LK_SEA_091', 'Pull out', 120, 'FINALIZED', 60 * 24 * 3);
    pay('LK_SEA_091', 'Delivery', 240.5, 'PAID', 60 * 24 * 3 - 5);
    pay('LK_SEA_090', 'Empty return', 85, 'APPROVED', 60);
    pay('LK_SEA_109', 'Delivery', 210, 'UNAPPROVED', 30);

    const say = (
      who: Who,
      sender: string,
      kind: string,
      body: string,
      ago: number,
      read: boolean,
    ) => addMessage(db, ids[who], { sender, kind, body, read, createdAt: minutesAgo(ago) });
    say(
      'dana',
      'angel',
      'greeting',
      "Welcome aboard, Dana! I'm here whenever you need a hand on the road. 👋",
      60 * 48,
      true,
    );
    say('dana', 'driver', 'chat', 'Where do I drop the empty for LK_SEA_090?', 60 * 47, true);
    say(
      'dana',
      'dispatch',
      'chat',
      'Husky Terminal, lane 4. Gate is open until 5 PM.',
      60 * 46,
      true,
    );
    say(
      'dana',
      'angel',
      'goodnight',
      "Great work today. Get some rest — tomorrow's first pickup is at 6:30 AM. 🌙",
      60 * 14,
      true,
    );
    say(
      'dana',
      'angel',
      'pti',
      'Before you roll: walk around, check tires, lights and air lines. Safe trip!',
      90,
      false,
    );
    say(
      'dana',
      'angel',
      'doc_expiry',
      'Your medical card expires 03/15/2028. Upload the renewal in My Account when you have it.',
      60,
      false,
    );
    say(
      'dana',
      'dispatch',
      'chat',
      'LK_SEA_104 is hot: the customer asked for delivery before 2 PM.',
      10,
      false,
    );
    say(
      'omar',
      'angel',
      'greeting',
      "Welcome, Omar! I'll keep you posted on your moves. 👋",
      60 * 24,
      false,
    );

    for (const phrase of GREETING_PHRASES) {
      sql(db, 'INSERT INTO greeting_phrases (company_id, phrase) VALUES (?, ?)').run(
        companyId,
        phrase,
      );
    }

    const hours: [Who, number, number, number][] = [
      ['dana', 0, 4.5, 6.25],
      ['dana', 1, 9, 11],
      ['dana', 2, 8, 10],
      ['dana', 3, 7.5, 9.5],
      ['dana', 5, 6, 8],
      ['omar', 0, 2, 3],
      ['omar', 1, 10.5, 12.5],
    ];
    for (const [who, back, driving, onDuty] of hours)
      setDutyDay(db, ids[who], dayKey(daysBefore(now, back)), driving, onDuty);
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
