import { type Db, sql } from '../db/database';

export const PAY_STATUSES = ['APPROVED', 'FINALIZED', 'PAID', 'UNAPPROVED'] as const;
const CLEARED = new Set(['APPROVED', 'FINALIZED', 'PAID']);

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

export function payRecords(db: Db, driverId: number) {
  const rows = sql(
    db,
    `SELECT p.id, l.load_id, p.leg_id, p.amount, p.pay_status, p.status_type, p.date, p.created_at
     FROM pay_records p LEFT JOIN loads l ON l.id = p.load_ref
     WHERE p.driver_id = ? ORDER BY p.created_at DESC, p.id DESC`,
  ).all(driverId) as PayRow[];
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
  const sum = (pick: (row: PayRow) => boolean) =>
    Math.round(rows.filter(pick).reduce((total, row) => total + row.amount, 0) * 1000) / 1000;
  return {
    records,
    summary: {
      total: sum(() => true),
      cleared: sum((row) => CLEARED.has(row.pay_status)),
      pending: sum((row) => row.pay_status === 'UNAPPROVED'),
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
