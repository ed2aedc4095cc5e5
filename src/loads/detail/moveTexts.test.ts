import type { LegRecord } from '@/api';
import { chooseLanguage } from '@/i18n';

import { legActionLabel } from '../legs';
import { STATUS_FLOW, UNDO_LABELS } from '../status';
import { deriveMoves } from './moves';
import {
  doneText,
  elapsedText,
  payText,
  timeOfDay,
  timingLine,
  tripRowFlags,
  waitingText,
  withLegAction,
} from './moveTexts';
import { mapSearchUrl } from './navigation';

const clock = Date.parse('2025-03-04T15:00:00.000Z');
const before = (seconds: number) => new Date(clock - seconds * 1000).toISOString();

test.each([
  [{ start_at: before(59) }, '00:59'],
  [{ start_at: before(3725) }, '1:02:05'],
  [{ start_at: before(36000), arrival_at: before(61.9) }, '01:01'],
  [{ start_at: before(-30) }, '00:00'],
  [{}, '00:00'],
  [{ start_at: 'soon' }, '00:00'],
])('elapsedText(%j) = %s', (leg, text) => expect(elapsedText(leg, clock)).toBe(text));

test.each([
  [1250, '$1,250'],
  [87.5, '$87.5'],
  [87.456, '$87.46'],
  [0.1 + 0.2, '$0.3'],
])('payText(%p) = %s', (amount, text) => expect(payText(amount)).toBe(text));

test.each([
  [new Date(2025, 2, 4, 15, 7).getTime(), '3:07 PM'],
  [new Date(2025, 2, 4, 0, 30).getTime(), '12:30 AM'],
  [new Date(2025, 2, 4, 12, 0).getTime(), '12:00 PM'],
  [new Date(2025, 2, 4, 9, 5).getTime(), '9:05 AM'],
])('timeOfDay(%p) = %s', (at, text) => expect(timeOfDay(at)).toBe(text));

test.each<[Partial<LegRecord>, string | undefined]>([
  [{ departure_at: new Date(2025, 2, 4, 15, 7).toISOString(), start_at: 'x' }, 'Done · 3:07 PM'],
  [{ arrival_at: new Date(2025, 2, 4, 8, 40).toISOString() }, 'Done · 8:40 AM'],
  [{ departure_at: 'yesterday', start_at: new Date(2025, 2, 4, 9, 0).toISOString() }, undefined],
  [{}, undefined],
])('doneText(%j) = %p', (leg, text) => expect(doneText(leg)).toBe(text));

test.each<[Partial<LegRecord>, string | undefined]>([
  [{ drive_min: 12, standby_min: 30 }, 'Drive 12m   ·   Standby 30m'],
  [{ standby_min: 12.5 }, '   ·   Standby 13m'],
  [{ drive_min: 11.5, standby_min: null }, 'Drive 12m'],
  [{ drive_min: 0 }, 'Drive 0m'],
  [{ drive_min: null }, undefined],
])('timingLine(%j) = %j', (leg, text) => expect(timingLine(leg)).toBe(text));

test('the waiting line names the blocking leg and its driver when it has one', () => {
  expect(waitingText({ leg_type: 'Pull out', driver: 'Omar K' })).toBe(
    'Waiting — "Pull out" (Omar K) must finish first',
  );
  expect(waitingText({ leg_type: 'Pull out', driver: '  ' })).toBe(
    'Waiting — "Pull out" must finish first',
  );
});

describe('tripRowFlags', () => {
  const legs: LegRecord[] = [
    { id: 1, seq: 1, driver: 'Omar' },
    { id: 2, seq: 2, driver: 'Dana', mine: true },
    { id: 3, seq: 3, driver: 'Dana', mine: true },
  ];
  it('marks the first open own leg as waiting behind an earlier leg, and nothing else', () => {
    const moves = deriveMoves(legs);
    expect(tripRowFlags(legs[1], moves)).toMatchObject({ waiting: true, ready: false });
    expect(tripRowFlags(legs[2], moves)).toMatchObject({ waiting: false, ready: false });
  });

  it('a ready own leg is next; its button stays on the card above while it is the focus', () => {
    const after = [{ ...legs[0], leg_status: 'CLOSED' }, legs[1], legs[2]];
    expect(tripRowFlags(after[1], deriveMoves(after))).toMatchObject({
      ready: true,
      next: true,
      ownButton: false,
    });
    const plain = after.map((leg) => ({ ...leg, driver: '' }));
    expect(tripRowFlags(plain[1], deriveMoves(plain))).toMatchObject({ ownButton: true });
  });
});

describe('withLegAction', () => {
  const now = '2025-03-04T15:00:00.000Z';
  const legs: LegRecord[] = [
    { id: 1, seq: 1, start_at: '2025-03-04T14:00:00.000Z' },
    { id: 2, seq: 2 },
  ];
  it.each([
    ['start', 1, { leg_status: 'IN_PROGRESS', start_at: '2025-03-04T14:00:00.000Z' }],
    ['start', 2, { leg_status: 'IN_PROGRESS', start_at: now }],
    ['arrive', 2, { arrival_at: now }],
    ['finish', 2, { leg_status: 'CLOSED', departure_at: now }],
  ] as const)('%s on leg %i', (action, id, change) => {
    const next = withLegAction(legs, id, action, now);
    expect(next.find((leg) => leg.id === id)).toEqual({ ...legs[id - 1], ...change });
    expect(next.find((leg) => leg.id !== id)).toBe(legs.find((leg) => leg.id !== id));
  });
});

test.each([
  ['https://maps.google.com/', 'https://maps.google.com/?q=Pier%20400'],
  ['https://maps.example/search?hl=en', 'https://maps.example/search?hl=en&q=Pier%20400'],
  ['', undefined],
])('mapSearchUrl on %j', (base, url) => expect(mapSearchUrl('Pier%20400', base)).toBe(url));

describe('in Spanish', () => {
  beforeAll(() => chooseLanguage('es'));
  afterAll(() => chooseLanguage('en'));

  const at = new Date(2025, 2, 4, 15, 7);
  test.each<[string, () => string | undefined, string]>([
    ['afternoon', () => timeOfDay(at.getTime()), '3:07 p.m.'],
    ['past midnight', () => timeOfDay(new Date(2025, 2, 4, 0, 30).getTime()), '12:30 a.m.'],
    ['a done leg', () => doneText({ departure_at: at.toISOString() }), 'Listo · 3:07 p.m.'],
    ['pay', () => payText(1250.5), '$1,250.5'],
    ['standby alone', () => timingLine({ standby_min: 12.5 }), '   ·   Espera 13 min'],
    [
      'a blocking leg with its driver',
      () => waitingText({ leg_type: 'Pull out', driver: 'Omar K' }),
      'Esperando — "Pull out" (Omar K) debe terminar primero',
    ],
    ['a leg button', () => legActionLabel({ leg_type: 'Deliver' }, 'finish'), 'Salí del cliente'],
    // tables built once still read in the language chosen since
    ['a status button', () => STATUS_FLOW.ACCEPTED?.label, 'Iniciar — en camino al puerto'],
    ['an undo step', () => UNDO_LABELS.AT_PORT, 'En camino al puerto'],
  ])('%s', (_, text, expected) => expect(text()).toBe(expected));
});
