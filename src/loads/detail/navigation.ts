import { MAP_SEARCH_URL } from '@/config';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/linking';

import { t } from './texts';

/** The web map search for an encoded query: the key "q" added to the configured address. */
export function mapSearchUrl(encoded: string, base: string = MAP_SEARCH_URL): string | undefined {
  if (!base) return undefined;
  // Built by hand: the phone's URL class cannot change a query.
  const [head, hash] = base.split('#', 2);
  const joint = !head.includes('?') ? '?' : /[?&]$/.test(head) ? '' : '&';
  return `${head}${joint}q=${encoded}${hash === undefined ? '' : `#${hash}`}`;
}

/** Opens the address in the phone's maps app, else in the web map search; never shows an error. */
export async function openInMaps(address: string | null | undefined): Promise<void> {
  const text = (address ?? '').trim();
  if (!text) return;
  const encoded = encodeURIComponent(text);
  if (await openUrl(`geo:0,0?q=${encoded}`)) return;
  const web = mapSearchUrl(encoded);
  if (web) await openUrl(web);
}

/** Asks whether to hand the stop to turn-by-turn navigation. */
export function offerNavigation(address: string | null | undefined): void {
  if (!(address ?? '').trim()) return;
  showAlert(t('loadScreen.navTitle'), t('loadScreen.navAsk'), [
    { text: t('loadScreen.no'), style: 'cancel' },
    { text: t('loadScreen.yes'), onPress: () => void openInMaps(address) },
  ]);
}
