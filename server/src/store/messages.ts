import { type Db, sql } from '../db/database';
import { english, type Say, type Text } from '../i18n';

export const MESSAGE_KINDS = ['chat', 'pti', 'doc_expiry', 'goodnight', 'greeting'] as const;

type MessageRow = {
  id: number;
  sender: string;
  kind: string;
  body: string;
  created_at: string;
  edited_at: string | null;
  read: number;
  answer_source: string;
  said: string | null;
};

/** A message as a driver reads it: one kept as a text is said in the reader's language. */
export function messageRecord(row: MessageRow, say?: Say) {
  return {
    id: row.id,
    sender: row.sender,
    kind: row.kind,
    body: row.said && say ? say(JSON.parse(row.said) as Text) : row.body,
    created_at: row.created_at,
    ...(row.edited_at ? { edited_at: row.edited_at } : {}),
    read: row.read === 1,
    answer_source: row.answer_source,
  };
}

// The conversation as the chat shows it: the newest HISTORY messages, oldest first.
const HISTORY = 200;

export function conversation(db: Db, driverId: number, say?: Say) {
  const rows = sql(
    db,
    `SELECT * FROM (SELECT * FROM messages WHERE driver_id = ? ORDER BY id DESC LIMIT ${HISTORY}) ORDER BY id`,
  ).all(driverId) as MessageRow[];
  return rows.map((row) => messageRecord(row, say));
}

export function unreadCount(db: Db, driverId: number): number {
  const row = sql(
    db,
    `SELECT COUNT(*) AS n FROM messages WHERE driver_id = ? AND read = 0 AND sender <> 'driver'`,
  ).get(driverId) as { n: number };
  return row.n;
}

export function markAllRead(db: Db, driverId: number): number {
  return sql(
    db,
    `UPDATE messages SET read = 1 WHERE driver_id = ? AND read = 0 AND sender <> 'driver'`,
  ).run(driverId).changes;
}

export type NewMessage = {
  sender: string;
  kind?: string;
  /** What was written, or a text said afresh in each reader's language. */
  body: string | Text;
  read?: boolean;
  answerSource?: string;
  createdAt: Date;
};

export function addMessage(db: Db, driverId: number, message: NewMessage) {
  const id = Number(
    sql(
      db,
      `INSERT INTO messages (driver_id, sender, kind, body, created_at, read, answer_source, said)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      driverId,
      message.sender,
      message.kind ?? 'chat',
      typeof message.body === 'string' ? message.body : english(message.body),
      message.createdAt.toISOString(),
      message.read ? 1 : 0,
      message.answerSource ?? '',
      typeof message.body === 'string' ? null : JSON.stringify(message.body),
    ).lastInsertRowid,
  );
  return messageRecord(sql(db, 'SELECT * FROM messages WHERE id = ?').get(id) as MessageRow);
}
