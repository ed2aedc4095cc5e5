/** The two-letter code of the phone's first language, such as "es", or null when unknown. */
export type DeviceLanguage = () => string | null;
