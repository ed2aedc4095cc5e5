import { type Key, t } from '../i18n';

export type TabLook = { label: string; icon: string; iconActive: string };

type Tab = { name: string; label: Key; icon: string; iconActive: string };

/** The four main tabs, left to right, by route name. */
export const TABS: readonly Tab[] = [
  { name: 'index', label: 'tabs.home', iconActive: 'home', icon: 'home-outline' },
  { name: 'bol', label: 'tabs.docs', iconActive: 'document-text', icon: 'document-text-outline' },
  { name: 'payouts', label: 'tabs.pay', iconActive: 'wallet', icon: 'wallet-outline' },
  { name: 'more', label: 'tabs.more', iconActive: 'menu', icon: 'menu-outline' },
];

/** Label and glyphs of a tab; a route the table does not know shows its own name. */
export function tabLook(routeName: string): TabLook {
  const known = TABS.find((tab) => tab.name === routeName);
  if (known) return { label: t(known.label), icon: known.icon, iconActive: known.iconActive };
  return { label: routeName, icon: 'ellipse-outline', iconActive: 'ellipse' };
}

/** Space below the buttons: the bottom inset (8 on phones without one), plus 6. */
export function barBottomSpace(bottomInset: number): number {
  return (bottomInset > 0 ? bottomInset : 8) + 6;
}
