import type { ImageSourcePropType } from 'react-native';

import { t } from '@/i18n';
import { T } from '@/ui/theme';

export type Angel = {
  id: string;
  name: string;
  /** In the current language, read when it is drawn. */
  readonly tagline: string;
  color: string;
  photo: ImageSourcePropType;
};

/** The three personas, in the order the chooser lists them. */
export const ANGELS: readonly Angel[] = [
  {
    id: 'orrik',
    name: 'Orrik',
    get tagline() {
      return t('angels.orrikTagline');
    },
    color: T.seawave,
    photo: require('../../assets/angels/orrik.png'),
  },
  {
    id: 'tamsen',
    name: 'Tamsen',
    get tagline() {
      return t('angels.tamsenTagline');
    },
    color: T.seafoam,
    photo: require('../../assets/angels/tamsen.png'),
  },
  {
    id: 'lucette',
    name: 'Lucette',
    get tagline() {
      return t('angels.lucetteTagline');
    },
    color: T.accent,
    photo: require('../../assets/angels/lucette.png'),
  },
];

export function getAngel(id?: string | null): Angel | undefined {
  if (!id) return undefined;
  return ANGELS.find((angel) => angel.id === id);
}

/** What the app calls the assistant: the persona's name, or "Angel" without a known one. */
export const angelName = (id?: string | null): string =>
  getAngel(id)?.name ?? t('angels.defaultName');
