import { type Db, sql } from '../db/database';
import { dayKey, daysBefore } from '../domain/officeTime';

// The weekly figure is the 70-hour rule's rolling eight days, today included.
const CYCLE_DAYS = 8;

/** Today's and the cycle's hours, by the office's calendar days. */
export function dutyHours(db: Db, driverId: number, now: Date, zone: string) {
  const day = dayKey(now, zone);
  const today = sql(
    db,
    'SELECT driving_hours, on_duty_hours FROM duty_days WHERE driver_id = ? AND day = ?',
  ).get(driverId, day) as { driving_hours: number; on_duty_hours: number } | undefined;
  const week = sql(
    db,
    'SELECT COALESCE(SUM(on_duty_hours), 0) AS hours FROM duty_days WHERE driver_id = ? AND day > ? AND day <= ?',
  ).get(driverId, daysBefore(day, CYCLE_DAYS), day) as { hours: number };
  return {
    driving_today: today?.driving_hours ?? 0,
    on_duty_today: today?.on_duty_hours ?? 0,
    weekly_hours: Math.round(week.hours * 100) / 100,
  };
}

export function setDutyDay(db: Db, driverId: number, day: string, driving: number, onDuty: number) {
  sql(
    db,
    `INSERT INTO duty_days (driver_id, day, driving_hours, on_duty_hours) VALUES (?, ?, ?, ?)
     ON CONFLICT(driver_id, day) DO UPDATE SET driving_hours = excluded.driving_hours,
       on_duty_hours = excluded.on_duty_hours`,
  ).run(driverId, day, driving, onDuty);
}
