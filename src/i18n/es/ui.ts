import type en from '../en/ui';
import type { Catalogue } from '../types';

export default {
  'ui.back': 'Atrás',
  'ui.available': 'DISPONIBLE',
  'ui.mapLoading': 'Cargando el mapa',
  'ui.mapMissing': 'Mapa no disponible',
  'ui.waitingForSignal': 'Esperando señal',
  'ui.signatureTitle': 'Prueba de entrega — Firma',
  'ui.signatureHintFor': 'Que {signer} firme abajo',
  'ui.signatureHint': 'Firma en el recuadro de abajo',
  'ui.signatureCancel': 'Cancelar',
  'ui.signatureClear': 'Borrar',
  'ui.signatureSave': 'Guardar firma',
  'ui.signatureFirst': 'Firma primero',
  'ui.permissionNeeded': 'Falta permiso',
  'ui.cameraNeeded': 'Da acceso a la cámara para tomar la foto.',
  'ui.libraryNeeded': 'Da acceso a la galería de fotos.',
} satisfies Catalogue<typeof en>;
