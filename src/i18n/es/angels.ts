import type en from '../en/angels';
import type { Catalogue } from '../types';

export default {
  'angels.defaultName': 'Angel',
  'angels.orrikTagline': 'Tu compa chistoso del camino',
  'angels.tamsenTagline': 'Tu mentor fiel del camino',
  'angels.lucetteTagline': 'Tu amiga alegre del camino',
  'angels.openAssistant': 'Abrir asistente Angel',
  'angels.openAssistantUnread': 'Abrir asistente Angel, {badge} sin leer',
  'angels.statusLine': 'en línea · aquí contigo',
  'angels.chooseAnother': 'Elige otro Angel',
  'angels.chooseTitle': 'Elige tu Angel',
  'angels.chooseIntro':
    'Tu Angel te acompaña, te da recordatorios de seguridad y siempre está aquí cuando necesitas una mano.',
  'angels.emptyChat':
    '¡Hola! Soy {name}. Pregúntame lo que quieras y despacho te va a contestar aquí mismo.',
  'angels.askPlaceholder': 'Pregúntale a {name}…',
  'angels.messageTo': 'Mensaje para {name}',
  'angels.kindPti': '🅿️ RECORDATORIO PTI',
  'angels.kindDocExpiry': '📋 DOCUMENTO',
  'angels.kindGoodnight': '🌙 BUENAS NOCHES',
  'angels.kindGreeting': '👋 BIENVENIDA',
  'angels.edited': ' · editado',
} satisfies Catalogue<typeof en>;
