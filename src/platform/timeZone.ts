import { getCalendars } from 'expo-localization';

import type { DeviceTimeZone } from './timeZone.types';

// Read from the system each time: the JavaScript engine keeps the zone it started in.
export const deviceTimeZone: DeviceTimeZone = () => {
  try {
    return getCalendars()[0]?.timeZone ?? null;
  } catch {
    return null;
  }
};
