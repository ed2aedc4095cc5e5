import type en from '../en/settings';
import type { Catalogue } from '../types';

export default {
  'settings.driver': 'Chofer',
  'settings.driverWithTruck': 'Chofer · {truck}',
  'settings.yourAngelLine': 'Tu Angel: ',
  'settings.notifications': 'Notificaciones',
  'settings.newLoadAlerts': 'Avisos de cargas nuevas',
  'settings.paymentAlerts': 'Avisos de pagos',
  'settings.location': 'Ubicación',
  'settings.shareLocation': 'Compartir ubicación',
  'settings.shareLocationSub': 'Solo durante entregas activas y check-in',
  'settings.app': 'App',
  'settings.yourAngel': 'Tu Angel',
  'settings.language': 'Idioma',
  'settings.languageDevice': 'Del teléfono',
  'settings.darkMode': 'Modo oscuro',
  'settings.comingSoon': 'Muy pronto',
  'settings.helpLegal': 'Ayuda y legal',
  'settings.contactSupport': 'Contactar a soporte',
  'settings.terms': 'Términos del servicio',
  'settings.privacy': 'Política de privacidad',
  'settings.signOutButton': 'Cerrar sesión',
  'settings.signOutQuestion': '¿Seguro que quieres cerrar sesión?',
  'settings.signOutUnsent':
    '¿Cerrar sesión con {count, plural, one {# cambio sin enviar} other {# cambios sin enviar}}?',
  'settings.signOutAnyway': 'Cerrar sesión',
  'settings.build': 'Versión 89',
} satisfies Catalogue<typeof en>;
