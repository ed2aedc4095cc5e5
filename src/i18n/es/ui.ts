import type en from '../en/ui';
import type { Catalogue } from '../types';

export default {
  'ui.back': 'Atrás',
  'ui.available': 'DISPONIBLE',
  'ui.mapLoading': 'Cargando el mapa',
  'ui.driveTime': '⏱ {hours} h {minutes} min',
  'ui.driveTimeSpoken': 'Tiempo de manejo {hours} h {minutes} min',
  'ui.distanceSpoken': 'Distancia {miles}',
  'ui.map': 'Mapa',
  'ui.mapPickup': 'Recogida',
  'ui.mapDelivery': 'Entrega',
  'ui.mapYou': 'Tú',
  'ui.signaturePad': 'Recuadro de firma',
  'ui.mapMissing': 'Mapa no disponible',
  'ui.waitingForSignal': 'Esperando señal',
  'ui.signatureTitle': 'Comprobante de entrega — Firma',
  'ui.signatureHintFor': 'Que {signer} firme abajo',
  'ui.signatureHint': 'Firma en el recuadro de abajo',
  'ui.signatureClear': 'Borrar',
  'ui.signatureSave': 'Guardar firma',
  'ui.signatureFirst': 'Firma primero',
  'ui.permissionNeeded': 'Falta permiso',
  'ui.cameraNeeded': 'Da acceso a la cámara para tomar la foto.',
  'ui.libraryNeeded': 'Da acceso a la galería de fotos.',
} satisfies Catalogue<typeof en>;
