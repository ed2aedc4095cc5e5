// Every English text of the app: the first script's, and those that come with a chunk.
import { en as entry } from '../src/i18n/en';
import loadScreen from '../src/i18n/en/loadScreen';
import pay from '../src/i18n/en/pay';
import profile from '../src/i18n/en/profile';

export const english: Record<string, string> = {
  ...entry,
  ...loadScreen,
  ...pay,
  ...profile,
};
