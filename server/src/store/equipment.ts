/*
 * Stores the units drivers haul with and reads them back for the app. A new unit is given its
 * driver and position separately from its own details, and that position decides the order in
 * which the driver's units are listed.
 */
import { type Db, sql } from '../db/database';

export type EquipmentRow = {
  id: number;
  /**
   * Null means the unit has no driver; `equipmentOf` compares with `=`, so such a row matches no
   * driver id.
   */
  driver_id: number | null;
  seq: number;
  type: string;
  number: string;
  status: string;
  year: string;
  make: string;
  model: string;
  mileage: number | null;
  last_service_date: string;
};

export type NewEquipment = Omit<EquipmentRow, 'id' | 'driver_id' | 'seq'>;

export function addEquipment(db: Db, driverId: number | null, seq: number, unit: NewEquipment) {
  sql(
    db,
    `INSERT INTO equipment (driver_id, seq, type, number, status, year, make, model, mileage, last_service_date)
     VALUES (@driver, @seq, @type, @number, @status, @year, @make, @model, @mileage, @last_service_date)`,
  ).run({ ...unit, driver: driverId, seq });
}

/** The units assigned to a driver, the main one (the tractor) first. */
export function equipmentOf(db: Db, driverId: number): EquipmentRow[] {
  // Units sharing a `seq` fall back to insertion id, which keeps the order stable between reads.
  return sql(db, 'SELECT * FROM equipment WHERE driver_id = ? ORDER BY seq, id').all(
    driverId,
  ) as EquipmentRow[];
}

/** As the app reads it; the unit number is what reports name. */
export function equipmentRecord(row: EquipmentRow) {
  // Unknown mileage is left out altogether, while a mileage of 0 is still sent.
  return {
    id: String(row.id),
    type: row.type,
    number: row.number,
    status: row.status,
    year: row.year,
    make: row.make,
    model: row.model,
    ...(row.mileage === null ? {} : { mileage: row.mileage }),
    lastServiceDate: row.last_service_date,
  };
}
