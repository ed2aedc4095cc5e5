import type en from '../en/messages';
import type { Catalogue } from '../types';

export default {
  'messages.title': 'Despacho',
  'messages.online': 'En línea · suele responder rápido',
  'messages.today': 'HOY',
  'messages.newFromDispatch': 'NUEVO DE DESPACHO',
  'messages.placeholder': 'Mensaje a despacho…',
  'messages.field': 'Mensaje para despacho',
  'messages.send': 'Enviar mensaje',
  'messages.sent': '{time} · Enviado',
  'messages.readBy': '{time} · Leído',
  'messages.what': 'Mensaje «{text}»',
  'messages.reportOn': 'Reporte de falla · {unit}',
  'messages.unreadCount':
    '{count, plural, one {{count} mensaje nuevo} other {{count} mensajes nuevos}}',
  'messages.justNow': 'Ahora mismo',
  'messages.minutesAgo': 'hace {minutes} min',
  'messages.hoursAgo': 'hace {hours} h',
  'messages.daysAgo': 'hace {days} d',
  'messages.error': 'Error',
  'messages.loadFailed': 'No se pudieron cargar los mensajes',
  'messages.sendFailed': 'No se pudo enviar el mensaje',
  'messages.empty': 'Mensaje vacío',
  'messages.emptyBody': 'Escribe un mensaje',
} satisfies Catalogue<typeof en>;
