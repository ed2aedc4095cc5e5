import { type Db, sql } from '../db/database';

export const PAY_STATUSES = ['APPROVED', 'FINALIZED', 'PAID', 'UNAPPROVED'] as const;

type PayRow = {
  id: number;
  load_id: string | null;
  leg_id: number | null;
  amount: number;
  pay_status: string;
  status_type: string;
  date: string | null;
  created_at: string;
};

/**
 * The newest records a phone gets, which it also keeps for a day without signal: years of them
 * would crowd its storage (its waiting taps among them). The totals still cover every record.
 */
export const PAY_READ_LIMIT = 500;

export function payRecords(db: Db, driverId: number, limit = PAY_READ_LIMIT) {
  const rows = sql(
    db,
    `SELECT p.id, l.load_id, p.leg_id, p.amount, p.pay_status, p.status_type, p.date, p.created_at
     FROM pay_records p LEFT JOIN loads l ON l.id = p.load_ref
     WHERE p.driver_id = ? ORDER BY p.created_at DESC, p.id DESC LIMIT ?`,
  ).all(driverId, limit) as PayRow[];
  const totals = sql(
    db,
    `SELECT COALESCE(SUM(amount), 0) AS total,
       COALESCE(SUM(CASE WHEN pay_status IN ('APPROVED', 'FINALIZED', 'PAID') THEN amount END), 0) AS cleared,
       COALESCE(SUM(CASE WHEN pay_status = 'UNAPPROVED' THEN amount END), 0) AS pending
     FROM pay_records WHERE driver_id = ?`,
  ).get(driverId) as { total: number; cleared: number; pending: number };
  const records = rows.map((row) => ({
    id: row.id,
    loadId: row.load_id,
    leg_id: row.leg_id,
    amount: row.amount,
    payStatus: row.pay_status,
    statusType: row.status_type,
    date: row.date,
    created_at: row.created_at,
  }));
  const round = (amount: number) => Math.round(amount * 1000) / 1000;
  return {
    records,
    summary: {
      total: round(totals.total),
      cleared: round(totals.cleared),
      pending: round(totals.pending),
    },
  };
}

export type NewPay = {
  loadRef: number | null;
  legId?: number | null;
  amount: number;
  payStatus: string;
  statusType?: string;
  date?: string | null;
  createdAt: Date;
};

export function bookPay(db: Db, driverId: number, pay: NewPay): number {
  return Number(
    sql(
      db,
      `INSERT INTO pay_records (driver_id, load_ref, leg_id, amount, pay_status, status_type, date, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      driverId,
      pay.loadRef,
      pay.legId ?? null,
      pay.amount,
      pay.payStatus,
      pay.statusType ?? '',
      pay.date ?? null,
      pay.createdAt.toISOString(),
    ).lastInsertRowid,
  );
}
