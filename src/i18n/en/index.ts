// The source catalogue: every text as the driver reads it in English.
import angels from './angels';
import api from './api';
import auth from './auth';
import common from './common';
import docs from './docs';
import equipment from './equipment';
import home from './home';
import loads from './loads';
import type loadScreen from './loadScreen';
import messages from './messages';
import more from './more';
import outbox from './outbox';
import type pay from './pay';
import type profile from './profile';
import push from './push';
import settings from './settings';
import setup from './setup';
import tabs from './tabs';
import tracking from './tracking';
import ui from './ui';

export const en = {
  ...common,
  ...ui,
  ...auth,
  ...home,
  ...loads,
  ...docs,
  ...messages,
  ...angels,
  ...more,
  ...settings,
  ...setup,
  ...equipment,
  ...outbox,
  ...tracking,
  ...push,
  ...tabs,
  ...api,
};

// The English of two screens in chunks of their own (./pay, ./profile) travels in those chunks
// and is added as each loads (its <area>.screens.tsx): only the files of that area name those
// keys, so no other screen shows one that has not arrived. An area whose texts other chunks
// name too stays here: a module two chunks share is fetched with the first script anyway.
type ChunkTexts = typeof pay & typeof profile;

/** Each area whose English comes with its screens' chunk rather than in the first script. */
export type ChunkTextArea = 'pay' | 'profile';

/** The texts every screen may use: loaded with the first script, or with the screen's chunk. */
export type Key = keyof typeof en | keyof ChunkTexts;
// The load screen's texts (./loadScreen) travel in its own chunk and are added when it loads;
// only that screen's files can name them (src/loads/detail/texts.ts).
export type LoadScreenKey = keyof typeof loadScreen;
