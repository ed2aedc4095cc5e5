import type { ImageSourcePropType } from 'react-native';

export type Angel = {
  id: string;
  name: string;
  tagline: string;
  color: string;
  photo: ImageSourcePropType;
};

/** The three personas, in the order the chooser lists them. */
export const ANGELS: readonly Angel[] = [
  {
    id: 'orrik',
    name: 'Orrik',
    tagline: 'Your funny road buddy',
    color: '#2d6a8f',
    photo: require('../../assets/angels/orrik.png'),
  },
  {
    id: 'tamsen',
    name: 'Tamsen',
    tagline: 'Faithful road mentor',
    color: '#3a9e8a',
    photo: require('../../assets/angels/tamsen.png'),
  },
  {
    id: 'lucette',
    name: 'Lucette',
    tagline: 'Spirited road friend',
    color: '#f4a230',
    photo: require('../../assets/angels/lucette.png'),
  },
];

export function getAngel(id?: string | null): Angel | undefined {
  if (!id) return undefined;
  return ANGELS.find((angel) => angel.id === id);
}

/** What the app calls the assistant: the persona's name, or "Angel" without a known one. */
export const angelName = (id?: string | null): string => getAngel(id)?.name ?? 'Angel';
