import type en from '../en/equipment';
import type { Catalogue } from '../types';

export default {
  'equipment.title': 'Mi equipo',
  'equipment.loading': 'Cargando',
  'equipment.none': 'No tienes equipo asignado',
  'equipment.assigned': 'Asignado a ti',
  'equipment.alsoAssigned': 'También asignado',
  'equipment.serviceHistory': 'Historial de servicio',
  'equipment.footnote':
    '¿Ves una falla mecánica? Repórtala y despacho recibe el aviso al instante.',
  'equipment.report': '\u{1F6E0}\u{FE0F}  Reportar una falla',
  'equipment.details': 'Detalles',
  'equipment.activeReady': 'Activo y listo',
  'equipment.active': 'Activo',
  'equipment.maintenance': 'En taller',
  'equipment.tractor': 'Tractor',
  'equipment.trailer': 'Tráiler',
  'equipment.serviceNote': 'Próximo servicio en ~5,000 mi',
  'equipment.yearMake': 'Año / Marca',
  'equipment.type': 'Tipo',
  'equipment.mileage': 'Millaje actual',
  'equipment.lastService': 'Último servicio',
  'equipment.miles': '{miles} mi',
  'equipment.failedTitle': 'Falla de conexión',
  'equipment.failedBody':
    'No se pudo cargar el equipo — desliza hacia abajo o inténtalo de nuevo en un momento.',
} satisfies Catalogue<typeof en>;
