import { type Db, sql } from '../db/database';
import { addMessage } from './messages';

// Driver questions Angel could not answer, waiting for someone in the office.

export function markForOffice(db: Db, messageId: number, driverId: number, now: Date): void {
  sql(
    db,
    'INSERT OR IGNORE INTO office_questions (message_id, driver_id, asked_at) VALUES (?, ?, ?)',
  ).run(messageId, driverId, now.toISOString());
}

export type OpenQuestion = {
  message_id: number;
  username: string;
  code: string;
  body: string;
  asked_at: string;
};

/** A question nobody answered for this long is past helping: it leaves the inbox. */
export const QUESTION_OPEN_MS = 14 * 24 * 60 * 60 * 1000;

/** Unanswered questions of the last two weeks, oldest first. */
export function openQuestions(db: Db, now: Date, driverId?: number): OpenQuestion[] {
  return sql(
    db,
    `SELECT q.message_id, d.username, d.code, m.body, q.asked_at
     FROM office_questions q JOIN messages m ON m.id = q.message_id JOIN drivers d ON d.id = q.driver_id
     WHERE q.answered_at IS NULL AND q.asked_at > @since AND (@driver IS NULL OR q.driver_id = @driver)
     ORDER BY q.message_id`,
  ).all({
    driver: driverId ?? null,
    since: new Date(now.getTime() - QUESTION_OPEN_MS).toISOString(),
  }) as OpenQuestion[];
}

export class NotAQuestion extends Error {}

/** The office's answer to one message of a driver, in that driver's conversation. */
export function replyToMessage(db: Db, messageId: number, text: string, now: Date) {
  return db.transaction(() => {
    const asked = sql(db, 'SELECT driver_id, sender FROM messages WHERE id = ?').get(messageId) as
      | { driver_id: number; sender: string }
      | undefined;
    if (!asked || asked.sender !== 'driver') {
      throw new NotAQuestion(`Message ${messageId} is not a message from a driver.`);
    }
    const message = addMessage(db, asked.driver_id, {
      sender: 'dispatch',
      body: text,
      answerSource: 'dispatch',
      createdAt: now,
    });
    sql(
      db,
      `INSERT INTO office_questions (message_id, driver_id, asked_at, answered_at, answer_id)
       VALUES (@id, @driver, @at, @at, @answer)
       ON CONFLICT(message_id) DO UPDATE SET answered_at = COALESCE(answered_at, @at),
         answer_id = COALESCE(answer_id, @answer)`,
    ).run({ id: messageId, driver: asked.driver_id, at: now.toISOString(), answer: message.id });
    return { driverId: asked.driver_id, message };
  })();
}
