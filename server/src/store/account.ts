import { type Db, sql } from '../db/database';

/** One phone, one driver: the newest sign-in on a shared phone gets its notifications. */
export function savePushToken(db: Db, token: string, driverId: number, at: Date): void {
  sql(
    db,
    `INSERT INTO push_tokens (token, driver_id, updated_at) VALUES (?, ?, ?)
     ON CONFLICT(token) DO UPDATE SET driver_id = excluded.driver_id, updated_at = excluded.updated_at`,
  ).run(token, driverId, at.toISOString());
}

export function greetingPhrases(db: Db, companyId: number): string[] {
  const rows = sql(db, 'SELECT phrase FROM greeting_phrases WHERE company_id = ?').all(
    companyId,
  ) as { phrase: string }[];
  return rows.map((row) => row.phrase);
}
