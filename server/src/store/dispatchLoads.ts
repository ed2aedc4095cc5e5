import type { LoadRecord } from '../../../contract';
import { type Db } from '../db/database';
import { displayFor } from '../domain/workflow';
import { addHistory } from './loads';

// The office side of loads: dispatch creates them and offers them to drivers.

/** A new load: the record the driver reads, less what the server works out for itself. */
export type NewLoad = Omit<
  LoadRecord,
  'loadId' | 'dispatch_status' | 'status' | 'weight' | 'has_pod' | 'has_bol'
> & {
  load_id: string;
  driver_id: number | null;
  dispatch_status: string;
  status?: string;
  is_active?: boolean | null;
  weight?: string | null;
  status_changed_at?: Date;
};

const TEXT_COLUMNS = [
  'customer',
  'origin',
  'destination',
  'container',
  'size',
  'container_type',
  'load_type',
  'po',
  'bol',
  'eta',
  'lfd',
  'return_terminal',
  'chassis',
  'reefer_temp',
  'pickup_appt',
  'delivery_appt',
] as const;

export function createLoad(db: Db, load: NewLoad, companyId: number, now: Date): number {
  const shown = displayFor(load.dispatch_status);
  const isActive = load.is_active === undefined ? shown.is_active : load.is_active;
  const at = now.toISOString();
  const row: Record<string, unknown> = {
    load_id: load.load_id,
    company_id: companyId,
    driver_id: load.driver_id,
    dispatch_status: load.dispatch_status,
    status: load.status ?? shown.status,
    is_active: isActive === null ? null : isActive ? 1 : 0,
    weight: load.weight ?? null,
    chassis_owner: load.chassis_owner ?? null,
    chassis_no: load.chassis_no ?? null,
    seal: load.seal ?? null,
    overweight: load.overweight ? 1 : 0,
    genset: load.genset ? 1 : 0,
    status_changed_at: (load.status_changed_at ?? now).toISOString(),
    created_at: at,
    updated_at: at,
  };
  for (const column of TEXT_COLUMNS) row[column] = load[column] ?? '';
  const columns = Object.keys(row);
  return Number(
    db
      .prepare(
        `INSERT INTO loads (${columns.join(', ')}) VALUES (${columns.map((c) => '@' + c).join(', ')})`,
      )
      .run(row).lastInsertRowid,
  );
}

/** Dispatch hands a load (new or handed back) to a driver as an offer. */
export function assignLoad(db: Db, loadRef: number, driverId: number, now: Date): void {
  const at = now.toISOString();
  const shown = displayFor('ASSIGNED');
  db.transaction(() => {
    const before = db.prepare('SELECT dispatch_status FROM loads WHERE id = ?').get(loadRef) as {
      dispatch_status: string;
    };
    db.prepare(
      `UPDATE loads SET driver_id = ?, dispatch_status = 'ASSIGNED', status = ?, is_active = ?,
         status_changed_at = ?, updated_at = ? WHERE id = ?`,
    ).run(driverId, shown.status, shown.is_active ? 1 : 0, at, at, loadRef);
    addHistory(db, loadRef, null, 'assign', before.dispatch_status, 'ASSIGNED', at);
  })();
}
