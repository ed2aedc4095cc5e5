import type { DeviceLanguage } from './deviceLanguage.types';

// The browser's first preferred language stands for the phone's.
export const deviceLanguage: DeviceLanguage = () => {
  const tag = typeof navigator === 'undefined' ? undefined : navigator.languages?.[0];
  return tag ? (tag.split('-')[0]?.toLowerCase() ?? null) : null;
};
