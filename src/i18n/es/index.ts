import type { Key, LoadScreenKey } from '../en';
import type { Catalogue } from '../types';
import angels from './angels';
import api from './api';
import auth from './auth';
import common from './common';
import docs from './docs';
import equipment from './equipment';
import home from './home';
import loads from './loads';
import loadScreen from './loadScreen';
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

export const es: Catalogue<Record<Key | LoadScreenKey, string>> = {
  ...loadScreen,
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
