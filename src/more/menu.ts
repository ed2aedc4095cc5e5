import { T } from '../ui/theme';

export type MoreEntry = {
  glyph: 'person-outline' | 'car-outline' | 'mail-outline' | 'settings-outline';
  label: string;
  route: '/account' | '/equipment' | '/messages' | '/settings';
  color: string;
};

/** The secondary screens, in menu order. */
export const MORE_MENU: readonly MoreEntry[] = [
  { glyph: 'person-outline', label: 'My Account', route: '/account', color: T.seawave },
  { glyph: 'car-outline', label: 'My Equipment', route: '/equipment', color: T.accent },
  { glyph: 'mail-outline', label: 'Messages', route: '/messages', color: T.seafoam },
  { glyph: 'settings-outline', label: 'Settings', route: '/settings', color: T.textMid },
];

/** The square behind a menu glyph: the glyph's own colour at alpha 0x15 (about 8 %). */
export const tintOf = (color: string) => `${color}15`;

export const APP_VERSION_LINE = 'Dunvare Driver · v1.0.0';
export const COPYRIGHT_LINE = '© 2026 Dunvare Drayage. All rights reserved.';
