import type en from '../en/auth';
import type { Catalogue } from '../types';

export default {
  'auth.tagline': 'Portal de despacho de acarreo',
  'auth.dispatchOnline': 'Despacho en línea',
  'auth.usernamePlaceholder': 'tu usuario',
  'auth.username': 'Usuario',
  'auth.password': 'Contraseña',
  'auth.showPassword': 'Mostrar contraseña',
  'auth.hidePassword': 'Ocultar contraseña',
  'auth.signIn': 'Iniciar sesión',
  'auth.hintBefore': '¿Aún sin contraseña? Pídele a tu ',
  'auth.hintBold': 'despachador',
  'auth.hintAfter': ' que te dé de alta.',
  'auth.missingFields': 'Faltan datos',
  'auth.enterUsernameAndPassword': 'Escribe tu usuario y contraseña.',
  'auth.loginFailed': 'No se pudo iniciar sesión',
  'auth.checkCredentials': 'Revisa tu usuario y contraseña.',
  'auth.greetingTitle': 'Angel 😇',
} satisfies Catalogue<typeof en>;
