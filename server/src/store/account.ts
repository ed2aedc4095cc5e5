import { type Db, sql } from '../db/database';

/** One phone, one driver: the newest sign-in on a shared phone gets its notifications. */
export function savePushToken(db: Db, token: string, driverId: number, at: Date): void {
  sql(
    db,
    `INSERT INTO push_tokens (token, driver_id, updated_at) VALUES (?, ?, ?)
     ON CONFLICT(token) DO UPDATE SET driver_id = excluded.driver_id, updated_at = excluded.updated_at`,
  ).run(token, driverId, at.toISOString());
}

/** The company's greeting phrases written in one language. */
export function greetingPhrases(db: Db, companyId: number, language: string): string[] {
  const rows = sql(
    db,
    'SELECT phrase FROM greeting_phrases WHERE company_id = ? AND language = ? ORDER BY id',
  ).all(companyId, language) as { phrase: string }[];
  return rows.map((row) => row.phrase);
}

export function addGreetingPhrase(
  db: Db,
  companyId: number,
  phrase: string,
  language: string,
): number {
  return Number(
    sql(db, 'INSERT INTO greeting_phrases (company_id, phrase, language) VALUES (?, ?, ?)').run(
      companyId,
      phrase,
      language,
    ).lastInsertRowid,
  );
}
