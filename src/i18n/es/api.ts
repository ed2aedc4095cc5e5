import type en from '../en/api';
import type { Catalogue } from '../types';

export default {
  'api.unreachable':
    'No hay conexión con el servidor en {base}. Revisa que tu teléfono esté en el mismo Wi-Fi que la Mac de la oficina.',
  'api.uploadUnreachable':
    'No hay conexión con el servidor en {base}. Revisa tu conexión e inténtalo de nuevo.',
  'api.uploadTimedOut': 'La subida tardó demasiado. Revisa tu conexión e inténtalo de nuevo.',
  'api.requestFailed': 'El servidor no pudo hacerlo ({status}). Inténtalo de nuevo en un momento.',
  'api.uploadFailed': 'No se pudo subir ({status})',
} satisfies Catalogue<typeof en>;
