/** The zone the phone is in now, such as "America/Denver", or null when unknown. */
export type DeviceTimeZone = () => string | null;
