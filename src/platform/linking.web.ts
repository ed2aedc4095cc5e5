import type { Linking } from './linking.types';

export type { Linking } from './linking.types';

// A browser cannot tell what it can open. These it hands on for sure; anything else (geo:,
// app schemes) it cannot, so callers fall back to their web address.
const PAGE_SCHEMES = ['http:', 'https:'];
const HAND_OFF_SCHEMES = ['mailto:', 'tel:', 'sms:'];

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

export const canOpenUrl = (async (url) => {
  const scheme = schemeOf(url);
  return (
    typeof window !== 'undefined' &&
    !!scheme &&
    (PAGE_SCHEMES.includes(scheme) || HAND_OFF_SCHEMES.includes(scheme))
  );
}) satisfies Linking['canOpenUrl'];

export const openUrl = (async (url) => {
  const scheme = schemeOf(url);
  if (typeof window === 'undefined' || !scheme) return false;
  try {
    if (PAGE_SCHEMES.includes(scheme)) {
      // A new tab keeps the app where it was. "noopener" would make window.open answer null,
      // so the opener link is cut by hand instead.
      const opened = window.open(url, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    }
    if (HAND_OFF_SCHEMES.includes(scheme)) {
      // The browser hands these to the mail or phone program and stays on the page.
      window.location.href = url;
      return true;
    }
    return false;
  } catch {
    return false;
  }
}) satisfies Linking['openUrl'];
