import type { DeviceTimeZone } from './timeZone.types';

// A browser reads the system's zone afresh for every new formatter.
export const deviceTimeZone: DeviceTimeZone = () => {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? null;
  } catch {
    return null;
  }
};
