import type en from '../en/common';
import type { Catalogue } from '../types';

export default {
  'common.appName': 'Dunvare Driver',
  'common.cancel': 'Cancelar',
  'common.loading': 'Cargando',
  'common.send': 'Enviar',
  // es-US writes the half of the day as "a.m." and "p.m.".
  'common.timeOfDay': '{hour}:{minute} {half, select, am {a.m.} other {p.m.}}',
} satisfies Catalogue<typeof en>;
