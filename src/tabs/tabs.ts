export type TabLook = { label: string; icon: string; iconActive: string };

/** The four main tabs, left to right, by route name. */
export const TABS: readonly ({ name: string } & TabLook)[] = [
  { name: 'index', label: 'Home', iconActive: 'home', icon: 'home-outline' },
  { name: 'bol', label: 'Docs', iconActive: 'document-text', icon: 'document-text-outline' },
  { name: 'payouts', label: 'Pay', iconActive: 'wallet', icon: 'wallet-outline' },
  { name: 'more', label: 'More', iconActive: 'menu', icon: 'menu-outline' },
];

/** Label and glyphs of a tab; a route the table does not know shows its own name. */
export function tabLook(routeName: string): TabLook {
  const known = TABS.find((tab) => tab.name === routeName);
  if (known) return { label: known.label, icon: known.icon, iconActive: known.iconActive };
  return { label: routeName, icon: 'ellipse-outline', iconActive: 'ellipse' };
}

/** Space below the buttons: the bottom inset (8 on phones without one), plus 6. */
export function barBottomSpace(bottomInset: number): number {
  return (bottomInset > 0 ? bottomInset : 8) + 6;
}
