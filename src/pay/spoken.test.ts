import type { PayRecord } from '../api';
import { chooseLanguage } from '../i18n';
import { groupByLoad } from './payRules';
import { clearedLabel, loadCardLabel, moveRowLabel } from './spoken';

test.each<[PayRecord[], string]>([
  [
    [
      { id: 1, loadId: 'LK_A', amount: 100 },
      { id: 2, loadId: 'LK_A', amount: 75 },
    ],
    'LK_A, 2 moves, $175.00',
  ],
  [[{ id: 3, amount: 10.125 }], 'No load ID, 1 move, $10.125'],
  [[{ id: 4, loadId: 'LK_Z', amount: 0 }], 'LK_Z, 1 move, no amount'],
])('load card %#', (records, label) => expect(loadCardLabel(groupByLoad(records)[0])).toBe(label));

test.each<[PayRecord, string]>([
  [
    { id: 1, statusType: 'Pull out', date: '2026-03-05', amount: 100, payStatus: 'PAID' },
    'Pull out, Mar 5, 2026, $100.00, cleared',
  ],
  [{ id: 2, amount: '0.00', payStatus: 'UNAPPROVED' }, 'Move, $0.00, pending'],
  [{ id: 3, amount: 0, payStatus: 'VOID' }, 'Move, no amount'],
])('move row %#', (leg, label) => expect(moveRowLabel(leg)).toBe(label));

test.each([
  [110.125, 50, '$110.125 cleared, $50.00 pending'],
  [0, 0, 'Nothing cleared'],
  [0, 12.5, 'Nothing cleared, $12.50 pending'],
])('cleared %j / pending %j', (cleared, pending, label) =>
  expect(clearedLabel(cleared, pending)).toBe(label),
);

test('the hero line and a move row read in Spanish', async () => {
  await chooseLanguage('es');
  try {
    expect(clearedLabel(100, 50)).toBe('$100.00 aprobado, $50.00 pendiente');
    expect(clearedLabel(0, 0)).toBe('Nada aprobado');
    expect(moveRowLabel({ id: 1, date: '2026-03-05', amount: 0, payStatus: 'UNAPPROVED' })).toBe(
      'Movimiento, 5 mar 2026, sin monto, pendiente',
    );
  } finally {
    await chooseLanguage('en');
  }
});
