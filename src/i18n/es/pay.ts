import type en from '../en/pay';
import type { Catalogue } from '../types';

export default {
  'pay.loading': 'Cargando pago',
  'pay.day': 'Día',
  'pay.week': 'Semana',
  'pay.all': 'Todo',
  'pay.today': 'hoy',
  'pay.thisWeek': 'esta semana',
  'pay.allTime': 'en total',
  'pay.earned': 'GANADO · {period}',
  'pay.cleared': 'aprobado',
  'pay.pending': 'pendiente',
  'pay.clearedSpoken': '{amount} aprobado',
  'pay.nothingCleared': 'Nada aprobado',
  'pay.pendingSpoken': '{cleared}, {amount} pendiente',
  'pay.noAmount': 'sin monto',
  'pay.noLoadId': 'Sin ID de carga',
  'pay.move': 'Movimiento',
  'pay.yourLoads': 'Tus cargas',
  'pay.moves': '{count, plural, one {{count} movimiento} other {{count} movimientos}}',
  'pay.noMovesIn': 'No hay movimientos de {period} — prueba un periodo más amplio.',
  'pay.noRecords':
    'Aún no hay registros de pago — tus ganancias aparecerán aquí después de tu primer movimiento completado. 💪',
  'pay.footer':
    'Toca una carga para ver sus movimientos.\nEl pago se cierra en la oficina — ¿dudas? Pregúntale a Angel 😇',
} satisfies Catalogue<typeof en>;
