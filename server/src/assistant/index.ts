import type { Db } from '../db/database';
import type { Say } from '../i18n';
import { addThreadMessage } from '../store/dispatchThread';
import type { DriverRow } from '../store/drivers';
import { addMessage } from '../store/messages';
import { markForOffice } from '../store/officeQuestions';
import { answerFor } from './answers';

export { answerFor } from './answers';

/**
 * Stores a driver's message and Angel's answer with it, so the reload right after a send
 * already shows the answer. What Angel cannot answer waits in the office's inbox. The answer
 * is kept in the language it was asked in: the history stays as it was said.
 */
export function takeDriverMessage(
  db: Db,
  driver: DriverRow,
  body: string,
  now: Date,
  zone: string,
  say: Say,
  { confidence }: { confidence?: number } = {},
) {
  return db.transaction(() => {
    const message = addMessage(db, driver.id, {
      sender: 'driver',
      body,
      read: true,
      createdAt: now,
    });
    const answer = answerFor(db, driver, body, now, zone, say, confidence);
    // The chat reloads right after a send, so the driver reads the answer there and then; left
    // unread it would raise a badge for a message already seen.
    addMessage(db, driver.id, {
      sender: 'angel',
      kind: 'chat',
      body: answer.body,
      read: true,
      answerSource: 'assistant',
      createdAt: now,
    });
    if (answer.forOffice) {
      markForOffice(db, message.id, driver.id, now);
      // Dispatch keeps one inbox: the hand-off shows in the driver's thread with dispatch too.
      addThreadMessage(db, driver.id, {
        senderRole: 'driver',
        kind: 'handoff',
        body,
        createdAt: now,
      });
    }
    return message;
  })();
}
export { remindAfterPost, remindDocuments, remindGoodnight } from './reminders';
