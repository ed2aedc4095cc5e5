import { type Db, sql } from '../db/database';
import { english, type Say, type Text } from '../i18n';

// Each driver's one thread with dispatch: what the driver wrote (messages, Angel's hand-offs,
// equipment reports) and what dispatch answered, with when the other side read each.

export type ThreadKind = 'text' | 'handoff' | 'equipment' | 'detention';
export type SenderRole = 'driver' | 'dispatch';

type ThreadRow = {
  id: number;
  driver_id: number;
  sender_role: SenderRole;
  kind: ThreadKind;
  body: string;
  unit: string | null;
  photo_name: string | null;
  photo_mime: string | null;
  photo_bytes: number | null;
  created_at: string;
  read_at: string | null;
  said?: string | null;
};

/** As the driver's app reads it: a message kept as a text is said in the reader's language. */
export function threadRecord(row: ThreadRow, say?: Say) {
  return {
    id: row.id,
    sender: row.sender_role === 'driver' ? 'You' : 'Dispatch',
    senderRole: row.sender_role,
    kind: row.kind,
    text: row.said && say ? say(JSON.parse(row.said) as Text) : row.body,
    timestamp: row.created_at,
    read: row.read_at !== null,
    ...(row.unit ? { unit: row.unit } : {}),
    ...(row.photo_name ? { photo: true } : {}),
  };
}

/** As dispatch reads it: who wrote, what, and the stored photo's name. */
export function officeRecord(row: ThreadRow) {
  return {
    id: row.id,
    from: row.sender_role,
    kind: row.kind,
    text: row.body,
    ...(row.unit ? { unit: row.unit } : {}),
    ...(row.photo_name ? { photo: row.photo_name } : {}),
    at: row.created_at,
    read_at: row.read_at,
  };
}

const HISTORY = 200;

/** The newest messages, oldest first. */
export function threadRows(db: Db, driverId: number): ThreadRow[] {
  return sql(
    db,
    `SELECT * FROM (SELECT * FROM dispatch_messages WHERE driver_id = ? ORDER BY id DESC LIMIT ${HISTORY}) ORDER BY id`,
  ).all(driverId) as ThreadRow[];
}

/** Messages the driver has not read yet. */
export function unreadFromDispatch(db: Db, driverId: number): number {
  return (
    sql(
      db,
      `SELECT COUNT(*) AS n FROM dispatch_messages WHERE driver_id = ? AND sender_role = 'dispatch' AND read_at IS NULL`,
    ).get(driverId) as { n: number }
  ).n;
}

/** Marks what the other side wrote as read by `reader`; answers how many it marked. */
export function markThreadRead(db: Db, driverId: number, reader: SenderRole, now: Date): number {
  const writer: SenderRole = reader === 'driver' ? 'dispatch' : 'driver';
  return sql(
    db,
    `UPDATE dispatch_messages SET read_at = ? WHERE driver_id = ? AND sender_role = ? AND read_at IS NULL`,
  ).run(now.toISOString(), driverId, writer).changes;
}

export type NewThreadMessage = {
  senderRole: SenderRole;
  kind?: ThreadKind;
  /** What was written, or a text said afresh in each reader's language. */
  body: string | Text;
  unit?: string;
  photo?: { name: string; mime: string; bytes: number };
  createdAt: Date;
  readAt?: Date;
};

export function addThreadMessage(db: Db, driverId: number, message: NewThreadMessage): ThreadRow {
  const id = Number(
    sql(
      db,
      `INSERT INTO dispatch_messages (driver_id, sender_role, kind, body, unit, photo_name, photo_mime, photo_bytes, created_at, read_at, said)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      driverId,
      message.senderRole,
      message.kind ?? 'text',
      typeof message.body === 'string' ? message.body : english(message.body),
      message.unit ?? null,
      message.photo?.name ?? null,
      message.photo?.mime ?? null,
      message.photo?.bytes ?? null,
      message.createdAt.toISOString(),
      message.readAt?.toISOString() ?? null,
      typeof message.body === 'string' ? null : JSON.stringify(message.body),
    ).lastInsertRowid,
  );
  return sql(db, 'SELECT * FROM dispatch_messages WHERE id = ?').get(id) as ThreadRow;
}

/** Equipment reports of every driver, or of one, oldest first, for the office. */
export function equipmentReports(db: Db, driverId?: number): (ThreadRow & { username: string })[] {
  return sql(
    db,
    `SELECT m.*, d.username FROM dispatch_messages m JOIN drivers d ON d.id = m.driver_id
     WHERE m.kind = 'equipment' AND (@driver IS NULL OR m.driver_id = @driver) ORDER BY m.id`,
  ).all({ driver: driverId ?? null }) as (ThreadRow & { username: string })[];
}
