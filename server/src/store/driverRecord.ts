import type { Db } from '../db/database';
import { startOfDay } from '../domain/officeTime';
import type { Say } from '../i18n';
import { type DriverRow, isProfileComplete, PROFILE_FIELDS, profileOf } from './drivers';
import { dutyHours } from './hours';
import { driverLoadLists, summaryFor } from './loads';
import { milesSince } from './track';

const listsFor = (lists: ReturnType<typeof driverLoadLists>, say: Say) => ({
  active_loads: lists.active_loads.map((load) => summaryFor(load, say)),
  past_loads: lists.past_loads.map((load) => summaryFor(load, say)),
});

/** The driver record of sign-in and `me`: profile, loads and today's hours in one. */
export function driverRecord(db: Db, driver: DriverRow, now: Date, say: Say) {
  const { zone } = say;
  const profile = profileOf(driver);
  const fields = Object.fromEntries(PROFILE_FIELDS.map((field) => [field, profile[field] ?? '']));
  return {
    id: driver.code,
    username: driver.username,
    ...fields,
    profileComplete: isProfileComplete(profile),
    angelPersona: driver.angel_persona,
    ...listsFor(driverLoadLists(db, driver.id), say),
    ...dutyHours(db, driver.id, now, zone),
    miles_today: milesSince(db, driver.id, startOfDay(now, zone)),
  };
}
