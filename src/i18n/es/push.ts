import type en from '../en/push';
import type { Catalogue } from '../types';

export default {
  'push.channelName': 'Avisos de tus cargas',
} satisfies Catalogue<typeof en>;
