import type en from '../en/tracking';
import type { Catalogue } from '../types';

export default {
  'tracking.notificationTitle': 'Dunvare Driver — registrando tu ruta',
  'tracking.notificationBody': 'Registrando las millas de tu carga activa.',
} satisfies Catalogue<typeof en>;
