import type en from '../en/common';
import type { Catalogue } from '../types';

export default {
  'common.appName': 'Dunvare Driver',
  'common.ok': 'OK',
  'common.cancel': 'Cancelar',
  'common.tryAgain': 'Inténtalo de nuevo',
  'common.retry': 'Reintentar',
  'common.loading': 'Cargando',
  'common.send': 'Enviar',
} satisfies Catalogue<typeof en>;
