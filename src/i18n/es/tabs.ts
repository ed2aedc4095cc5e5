import type en from '../en/tabs';
import type { Catalogue } from '../types';

export default {
  'tabs.home': 'Inicio',
  'tabs.docs': 'Documentos',
  'tabs.pay': 'Pagos',
  'tabs.more': 'Más',
} satisfies Catalogue<typeof en>;
