import type { ProfileField, ProfileFields } from '../../../contract';
import { type Db, sql } from '../db/database';

export { PROFILE_FIELDS, type ProfileField } from '../../../contract';
export type Profile = Partial<ProfileFields>;

export type DriverRow = {
  id: number;
  company_id: number;
  code: string;
  username: string;
  password_hash: string;
  profile: string;
  angel_persona: string | null;
};

const COLUMNS = 'id, company_id, code, username, password_hash, profile, angel_persona';

export function driverById(db: Db, id: number): DriverRow | undefined {
  return sql(db, `SELECT ${COLUMNS} FROM drivers WHERE id = ?`).get(id) as DriverRow | undefined;
}

export function driverByUsername(db: Db, username: string): DriverRow | undefined {
  return sql(db, `SELECT ${COLUMNS} FROM drivers WHERE username = ?`).get(username.trim()) as
    | DriverRow
    | undefined;
}

export function profileOf(driver: Pick<DriverRow, 'profile'>): Profile {
  try {
    const parsed: unknown = JSON.parse(driver.profile);
    return parsed && typeof parsed === 'object' ? (parsed as Profile) : {};
  } catch {
    return {};
  }
}

/** Dispatch counts a profile complete once onboarding's required entries are on file. */
export function isProfileComplete(profile: Profile): boolean {
  const filled = (field: ProfileField) => (profile[field] ?? '').trim() !== '';
  return (
    filled('firstName') &&
    filled('lastName') &&
    filled('phone') &&
    (profile.role === 'company' || profile.role === 'owner_operator')
  );
}

const titleCase = (text: string) =>
  text
    .toLowerCase()
    .replace(/(^|[\s'-])(\p{L})/gu, (_, lead: string, ch: string) => lead + ch.toUpperCase());

/** The name other drivers see on a shared load. */
export function displayName(driver: Pick<DriverRow, 'profile' | 'username'>): string {
  const profile = profileOf(driver);
  const name = [profile.firstName, profile.lastName]
    .map((part) => (part ?? '').trim())
    .filter(Boolean)
    .join(' ');
  return name ? titleCase(name) : driver.username;
}

export function firstNameOf(driver: Pick<DriverRow, 'profile' | 'username'>): string {
  const first = (profileOf(driver).firstName ?? '').trim();
  return first ? titleCase(first) : '';
}

export function updateProfile(
  db: Db,
  driverId: number,
  fields: Profile,
  persona: string | null | undefined,
): void {
  db.transaction(() => {
    const driver = driverById(db, driverId);
    if (!driver) return;
    const profile = { ...profileOf(driver), ...fields };
    sql(db, 'UPDATE drivers SET profile = ? WHERE id = ?').run(JSON.stringify(profile), driverId);
    if (persona !== undefined) {
      sql(db, 'UPDATE drivers SET angel_persona = ? WHERE id = ?').run(persona || null, driverId);
    }
  })();
}

export type NewDriver = {
  username: string;
  passwordHash: string;
  profile?: Profile;
  angelPersona?: string | null;
  companyId?: number;
  now: Date;
};

export function ensureCompany(db: Db, name = 'Dunvare Drayage'): number {
  const row = sql(db, 'SELECT id FROM companies ORDER BY id LIMIT 1').get() as
    | { id: number }
    | undefined;
  if (row) return row.id;
  return Number(sql(db, 'INSERT INTO companies (name) VALUES (?)').run(name).lastInsertRowid);
}

export function createDriver(db: Db, driver: NewDriver): number {
  const companyId = driver.companyId ?? ensureCompany(db);
  return db.transaction(() => {
    const id = Number(
      sql(
        db,
        `INSERT INTO drivers (company_id, code, username, password_hash, profile, angel_persona, created_at)
         VALUES (?, '', ?, ?, ?, ?, ?)`,
      ).run(
        companyId,
        driver.username.trim(),
        driver.passwordHash,
        JSON.stringify(driver.profile ?? {}),
        driver.angelPersona ?? null,
        driver.now.toISOString(),
      ).lastInsertRowid,
    );
    // The id drivers quote to the office, e.g. DRV-1001.
    sql(db, 'UPDATE drivers SET code = ? WHERE id = ?').run(`DRV-${1000 + id}`, id);
    return id;
  })();
}

export function setPasswordHash(db: Db, driverId: number, passwordHash: string): void {
  sql(db, 'UPDATE drivers SET password_hash = ? WHERE id = ?').run(passwordHash, driverId);
}
