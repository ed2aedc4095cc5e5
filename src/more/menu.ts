import { t } from '../i18n';
import { T } from '../ui/theme';

export type MoreEntry = {
  glyph: 'person-outline' | 'car-outline' | 'mail-outline' | 'settings-outline';
  /** In the current language, read when it is drawn. */
  readonly label: string;
  route: '/account' | '/equipment' | '/messages' | '/settings';
  color: string;
};

/** The secondary screens, in menu order. */
export const MORE_MENU: readonly MoreEntry[] = [
  {
    glyph: 'person-outline',
    get label() {
      return t('more.myAccount');
    },
    route: '/account',
    color: T.seawave,
  },
  {
    glyph: 'car-outline',
    get label() {
      return t('more.myEquipment');
    },
    route: '/equipment',
    color: T.accent,
  },
  {
    glyph: 'mail-outline',
    get label() {
      return t('more.messages');
    },
    route: '/messages',
    color: T.seafoam,
  },
  {
    glyph: 'settings-outline',
    get label() {
      return t('more.settings');
    },
    route: '/settings',
    color: T.textMid,
  },
];

/** The square behind a menu glyph: the glyph's own colour at alpha 0x15 (about 8 %). */
export const tintOf = (color: string) => `${color}15`;
