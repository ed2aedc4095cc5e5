import type en from '../en/docs';
import type { Catalogue } from '../types';

export default {
  'docs.title': 'Documento de entrega',
  'docs.lead': 'El BOL firmado que dejas al entregar — una foto por carga.',
  'docs.loadId': 'ID de carga',
  'docs.loadIdPlaceholder': 'Escribe el ID de carga (ej. LK_SEA_001)',
  'docs.chooseLoad': 'Elige una carga',
  'docs.tapSwitch': 'Toca Cambiar y elige',
  'docs.switch': 'Cambiar',
  'docs.done': 'Listo',
  'docs.lookingUp': 'Buscando los documentos de la carga',
  'docs.confirmed': 'Entrega confirmada',
  'docs.billingUnblocked': 'Facturación liberada',
  'docs.replacePhoto': 'Cambiar foto',
  'docs.checkNote':
    'Asegúrate de que la firma y todos los sellos se vieran bien antes de devolverlo.',
  'docs.photographTitle': 'Toma foto del documento',
  'docs.photographSub':
    'Toma una sola foto del recibo firmado / sellado. Registra la entrega y libera la carga para facturar.',
  'docs.billingWaiting': 'Facturación en espera',
  'docs.takePhoto': 'Tomar foto',
  'docs.fromLibrary': 'o elige de la galería',
  'docs.confirmPhoto': 'Confirma esta foto',
  'docs.photoToUpload': 'La foto que vas a subir',
  'docs.discardPhoto': 'Descartar foto',
  'docs.confirmUpload': 'Confirmar entrega y subir',
  'docs.uploadFailed': 'No se pudo subir',
  'docs.tryAgain': 'Inténtalo de nuevo',
  'docs.deliveryDocument': 'Documento de entrega',
  'docs.savedTitle': 'Entrega confirmada',
  'docs.savedBody':
    'Documento de entrega guardado para {loadId}.\nLa facturación ya está liberada.',
  'docs.selectLoad': 'Elige una carga',
  'docs.selectLoadBody': 'Elige la carga de este documento.',
  'docs.noFile': 'Sin foto',
  'docs.noFileBody': 'Primero toma una foto o elige una de la galería.',
  'docs.months': 'ene feb mar abr may jun jul ago sept oct nov dic',
  'docs.uploadedAt': '{day} {month} {time}',
} satisfies Catalogue<typeof en>;
