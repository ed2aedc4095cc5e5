import type en from '../en/more';
import type { Catalogue } from '../types';

export default {
  'more.myAccount': 'Mi cuenta',
  'more.accountSub': 'Perfil, equipo y documentos',
  'more.available': 'Disponible',
  'more.accountCardLabel': 'Mi cuenta, Perfil, equipo y documentos, Disponible',
  'more.myEquipment': 'Mi equipo',
  'more.messages': 'Mensajes',
  'more.settings': 'Ajustes',
  'more.needHelp': '¿Necesitas ayuda?',
  'more.documentation': 'Documentación',
  'more.versionLine': 'Dunvare Driver · v1.0.0',
  'more.copyright': '© 2026 Dunvare Drayage. Todos los derechos reservados.',
} satisfies Catalogue<typeof en>;
