import type en from '../en/outbox';
import type { Catalogue } from '../types';

export default {
  'outbox.sending': 'Enviando {count, plural, one {{count} cambio} other {{count} cambios}}…',
  'outbox.waiting':
    'Sin señal · {count, plural, one {{count} cambio pendiente} other {{count} cambios pendientes}}',
  'outbox.refused': 'El servidor lo rechazó.',
  'outbox.notSentEither': 'Tampoco se envió lo que venía después:',
  'outbox.fileGone': 'El archivo de «{what}» ya no está en este teléfono.',
  'outbox.refusedSeveral': 'No se enviaron {count} cambios',
  'outbox.refusedStep': 'Se rechazó {load} · {what}: {reason}',
  // A waiting profile edit as lists and alerts name it, on any screen.
  'outbox.profileEdit': 'Cambio de perfil',
  'outbox.profileSaveFailed': 'No se guardó el perfil',
  'outbox.refusedWrite': 'Se rechazó {what}: {reason}',
  'outbox.storageFull': 'El almacenamiento del teléfono está lleno: este cambio no se guardó',
} satisfies Catalogue<typeof en>;
