import type { Db } from '../db/database';
import { startOfDay } from '../domain/officeTime';
import { type DriverRow, isProfileComplete, PROFILE_FIELDS, profileOf } from './drivers';
import { dutyHours } from './hours';
import { driverLoadLists } from './loads';
import { milesSince } from './track';

/** The driver record of sign-in and `me`: profile, loads and today's hours in one. */
export function driverRecord(db: Db, driver: DriverRow, now: Date, zone: string) {
  const profile = profileOf(driver);
  const fields = Object.fromEntries(PROFILE_FIELDS.map((field) => [field, profile[field] ?? '']));
  return {
    id: driver.code,
    username: driver.username,
    ...fields,
    profileComplete: isProfileComplete(profile),
    angelPersona: driver.angel_persona,
    ...driverLoadLists(db, driver.id),
    ...dutyHours(db, driver.id, now, zone),
    miles_today: milesSince(db, driver.id, startOfDay(now, zone)),
  };
}
