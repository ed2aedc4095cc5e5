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
import pay from './pay';
import profile from './profile';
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
  ...pay,
  ...messages,
  ...angels,
  ...more,
  ...settings,
  ...profile,
  ...setup,
  ...equipment,
  ...outbox,
  ...tracking,
  ...push,
  ...tabs,
  ...api,
};

/** The texts every screen may use: always loaded. */
export type Key = keyof typeof en;
// The load screen's texts (./loadScreen) travel in its own chunk and are added when it loads;
// only that screen's files can name them (src/loads/detail/texts.ts).
export type LoadScreenKey = keyof typeof loadScreen;
