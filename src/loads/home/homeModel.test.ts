import type { DriverRecord, LoadSummary } from '@/api';
import { chooseLanguage } from '@/i18n';

import {
  currentLoadMeta,
  freeDayNote,
  greetingFor,
  homeModel,
  type ListChoice,
  loadRow,
  withWaiting,
} from './homeModel';
import { hosModel } from './hosModel';

const load = (id: number, extra: Partial<LoadSummary> = {}): LoadSummary => ({
  id,
  loadId: `LK_${id}`,
  status: 'DISPATCHED',
  ...extra,
});

describe('active and upcoming', () => {
  it.each([
    [{ is_active: false, status: 'DISPATCHED' }, 'upcoming'],
    [{ is_active: undefined, status: 'DISPATCHED' }, 'active'],
    [{ is_active: null, status: 'AT PORT' }, 'upcoming'],
    [{ is_active: true, status: 'PENDING' }, 'active'],
  ])('%j is %s', (fields, side) => {
    const model = homeModel({ active_loads: [load(1, fields)] }, 'active', 9);
    expect(model.segments[0].label).toBe(side === 'active' ? 'Active · 1' : 'Active · 0');
    expect(model.segments[1].label).toBe(side === 'active' ? 'Upcoming · 0' : 'Upcoming · 1');
  });
});

describe('lists, heads and counts', () => {
  const driver: DriverRecord = {
    active_loads: [
      load(1),
      load(2, { is_active: false }),
      load(3),
      load(4, { status: 'PENDING' }),
      load(5, { is_active: true }),
    ],
    past_loads: [load(9, { status: 'DELIVERED' }), load(8, { status: 'DELIVERED' })],
  };

  type Case = [ListChoice, string | undefined, string, string | undefined, number[]];
  test.each<Case>([
    ['active', 'LK_1', 'Next up', '2 loads', [3, 5]],
    ['upcoming', undefined, 'Upcoming', '2 loads', [2, 4]],
    ['history', undefined, 'History', '2 completed', [9, 8]],
  ])('%s: current %s, head %s, count %s', (choice, current, head, count, rowIds) => {
    const model = homeModel(driver, choice, 9);
    expect(model.current?.loadId).toBe(current);
    expect(model.head).toBe(head);
    expect(model.count).toBe(count);
    expect(model.rows.map((row) => row.id)).toEqual(rowIds);
    expect(model.emptyText).toBeUndefined();
    // the whole lists are counted, the current load included
    expect(model.segments.map((segment) => segment.label)).toEqual([
      'Active · 3',
      'Upcoming · 2',
      'History · 2',
    ]);
  });

  it('with one active load: it is the current one, no count and no empty card', () => {
    const model = homeModel({ active_loads: [load(7)] }, 'active', 9);
    expect(model.current?.id).toBe(7);
    expect(model).toMatchObject({ head: 'Next up', count: undefined, emptyText: undefined });
    expect(model.rows).toEqual([]);
  });

  it('counts one row as "1 load"', () => {
    expect(homeModel({ active_loads: [load(1), load(2)] }, 'active', 9).count).toBe('1 load');
  });

  test.each<[ListChoice, string]>([
    ['active', 'No active loads right now — enjoy the break! ☕'],
    ['upcoming', 'Nothing scheduled yet — new loads will show up here.'],
    ['history', 'No completed loads yet — your finished trips will appear here.'],
  ])('empty %s list', (choice, text) => {
    const model = homeModel({ active_loads: null }, choice, 9);
    expect(model.emptyText).toBe(text);
    expect(model.count).toBeUndefined();
  });

  it('before the first answer: zeros, no greeting, the empty active card', () => {
    const model = homeModel(undefined, 'active', 9);
    expect(model.greetingLine).toBeUndefined();
    expect(model.hours).toEqual({ driving: 0, onDuty: 0, weekly: 0, miles: 0 });
    expect(model.emptyText).toBe('No active loads right now — enjoy the break! ☕');
  });

  it('reads missing or null hours as 0', () => {
    const model = homeModel(
      { driving_today: 3.25, on_duty_today: null, miles_today: 12 },
      'active',
      9,
    );
    expect(model.hours).toEqual({ driving: 3.25, onDuty: 0, weekly: 0, miles: 12 });
  });
});

describe('greeting', () => {
  test.each([
    [0, 'Good morning'],
    [11, 'Good morning'],
    [12, 'Good afternoon'],
    [16, 'Good afternoon'],
    [17, 'Good evening'],
    [23, 'Good evening'],
  ])('at %d h: %s', (hour, text) => expect(greetingFor(hour)).toBe(text));

  test.each([
    ['11:59', 'Good morning'],
    ['12:00', 'Good afternoon'],
    ['17:00', 'Good evening'],
  ])('at %s the line says %s', (clock, text) => {
    const hour = new Date(`2024-05-01T${clock}:00`).getHours();
    expect(homeModel({ firstName: 'Dana' }, 'active', hour).greetingLine).toBe(`${text}, Dana 👋`);
  });

  it('is left out without a first name', () => {
    expect(homeModel({ firstName: '' }, 'active', 9).greetingLine).toBeUndefined();
  });
});

describe('rows and the current card', () => {
  test.each([
    [{ customer: 'Acme', delivery: 'Ontario CA', container: 'MSCU1' }, 'Acme → Ontario CA'],
    [{ customer: '', delivery: 'Ontario CA' }, 'Ontario CA'],
    [{ customer: '', delivery: '', container: 'MSCU1' }, 'MSCU1'],
    [{ customer: null, delivery: null, container: '' }, undefined],
    // A past load says the day it was finished (midday, so any zone keeps the day).
    [
      { customer: 'Acme', delivery: 'Kent, WA', finished_at: '2026-03-04T12:00:00Z' },
      'Mar 4 · Acme → Kent, WA',
    ],
    [{ customer: '', delivery: '', finished_at: '2026-03-04T12:00:00Z' }, 'Mar 4'],
    [{ customer: 'Acme', delivery: '', finished_at: 'soon' }, 'Acme'],
  ])('second line of %j is %j', (fields, sub) => {
    expect(loadRow(load(1, fields)).sub).toBe(sub);
  });

  it('gives a row its status pill and Home tone', () => {
    expect(loadRow(load(1, { status: 'AT PORT' }))).toMatchObject({
      statusLabel: 'AT PORT',
      statusTone: 'accent',
    });
    expect(loadRow(load(1, { status: '' }))).toMatchObject({
      statusLabel: undefined,
      statusTone: 'muted',
    });
  });

  it('lists the meta lines that have values, in order', () => {
    expect(currentLoadMeta(load(1, { status: 'DISPATCHED', eta: '', lfd: 'May 3' }))).toEqual([
      { k: 'STATUS', v: 'DISPATCHED' },
      { k: 'LFD', v: 'May 3' },
    ]);
  });
});

describe('the last free day coming', () => {
  const today = '2026-03-05';
  test.each([
    [
      { lfd_day: '2026-03-05', dispatch_status: 'ACCEPTED' },
      'Last free day today — storage charges from tomorrow',
    ],
    [{ lfd_day: '2026-03-06', dispatch_status: 'AT_PORT' }, 'Last free day tomorrow'],
    [
      { lfd_day: '2026-03-04', dispatch_status: 'EN_ROUTE_PORT' },
      'Last free day has passed — storage charges running',
    ],
    // a list from an older server names no workflow status: the day alone decides
    [{ lfd_day: '2026-03-06' }, 'Last free day tomorrow'],
    [{ lfd_day: '2026-03-07', dispatch_status: 'ACCEPTED' }, undefined],
    // the box is out of the terminal: no storage to pay
    [{ lfd_day: '2026-03-05', dispatch_status: 'PICKED_UP' }, undefined],
    // a day the office wrote in words is not read
    [{ lfd: 'Tomorrow', lfd_day: null }, undefined],
  ])('%j', (fields, note) => expect(freeDayNote(load(1, fields), today)).toBe(note));

  it('marks the current card under its LFD', () => {
    const current = load(1, { lfd: 'Mar 6', lfd_day: '2026-03-06', dispatch_status: 'ACCEPTED' });
    expect(currentLoadMeta(current, today).slice(-2)).toEqual([
      { k: 'LFD', v: 'Mar 6' },
      { k: '⚠', v: 'Last free day tomorrow' },
    ]);
  });
});

describe('hours strip', () => {
  test.each([
    [0, 'success', 'DRIVING TODAY · PLENTY LEFT', 0],
    [6.6, 'success', 'DRIVING TODAY · PLENTY LEFT', 0.6],
    [6.61, 'accent', 'DRIVING TODAY · WATCH YOUR HOURS', 6.61 / 11],
    [9.35, 'accent', 'DRIVING TODAY · WATCH YOUR HOURS', 0.85],
    [9.36, 'danger', 'DRIVING TODAY · LOW — REST SOON', 9.36 / 11],
    [11.5, 'danger', 'DRIVING TODAY · LOW — REST SOON', 1],
  ])('%d hours driven: %s', (driving, tone, heading, ratio) => {
    const strip = hosModel(driving, 0, 0, 0);
    expect(strip).toMatchObject({ tone, heading });
    expect(strip.ratio).toBeCloseTo(ratio, 10);
  });

  it('formats hours with one decimal and miles whole', () => {
    expect(hosModel(11.5, 8, 41.25, 212.6)).toMatchObject({
      drivingText: '11.5',
      onDutyText: 'On duty 8.0 / 14h',
      weekText: 'Week 41.3 / 70h',
      milesText: '213 mi today',
    });
  });
});

describe('in Spanish', () => {
  beforeAll(() => chooseLanguage('es'));
  afterAll(() => chooseLanguage('en'));

  const rows = (n: number) => Array.from({ length: n + 1 }, (_, i) => load(i + 1));
  test.each<[ListChoice, number, string]>([
    ['active', 1, '1 carga'],
    ['active', 2, '2 cargas'],
    ['active', 1000, '1000 cargas'],
    ['history', 1, '1 completada'],
    ['history', 2, '2 completadas'],
  ])('%s with %d rows counts %j', (choice, n, count) => {
    const driver = choice === 'history' ? { past_loads: rows(n - 1) } : { active_loads: rows(n) };
    expect(homeModel(driver, choice, 9).count).toBe(count);
  });

  it('greets, heads and labels the lists in Spanish', () => {
    const model = homeModel({ firstName: 'Dana', active_loads: [load(1)] }, 'active', 18);
    expect(model).toMatchObject({
      greetingLine: 'Buenas noches, Dana 👋',
      head: 'Lo que sigue',
    });
    expect(model.segments.map((segment) => segment.label)).toEqual([
      'Activas · 1',
      'Próximas · 0',
      'Historial · 0',
    ]);
    // A status the app knows reads in Spanish; one it does not know shows as sent.
    expect(currentLoadMeta(load(1))).toEqual([{ k: 'ESTADO', v: 'DESPACHADA' }]);
    expect(currentLoadMeta({ ...load(1), status: 'ON HOLD' })).toEqual([
      { k: 'ESTADO', v: 'ON HOLD' },
    ]);
  });

  it('builds the hours strip from its parts', () => {
    expect(hosModel(10, 8, 41.25, 212.6)).toMatchObject({
      heading: 'MANEJO HOY · POCAS — DESCANSA PRONTO',
      onDutyText: 'En servicio 8.0 / 14h',
      weekText: 'Semana 41.3 / 70h',
      milesText: '213 mi hoy',
    });
  });
});

describe('what waits for signal shows on Home', () => {
  const driver = {
    active_loads: [
      { id: 1, loadId: 'L1', status: 'DISPATCHED', is_active: false },
      { id: 2, loadId: 'L2', status: 'DELIVERED', is_active: true },
    ],
    past_loads: [{ id: 3, loadId: 'L3', status: 'DELIVERED', is_active: false }],
  };
  const moved = (loadId: string, to: string) =>
    ({
      key: `${loadId}-${to}`,
      driver: '7',
      loadId,
      action: 'x',
      what: to,
      path: '/',
      tappedAt: '2026-03-20T12:00:00.000Z',
      change: { load: { dispatch_status: to } },
      mark: 'status',
    }) as const;

  test.each([
    ['nothing waiting', [], ['L2'], ['L1'], ['L3']],
    ['an accepted load started', [moved('L1', 'EN_ROUTE_PORT')], ['L1', 'L2'], [], ['L3']],
    ['an empty returned', [moved('L2', 'EMPTY_RETURNED')], [], ['L1'], ['L2', 'L3']],
  ])('%s', (_name, writes, active, upcoming, history) => {
    const ids = (choice: 'active' | 'upcoming' | 'history') => {
      const model = homeModel(withWaiting(driver, writes), choice, 9);
      return [model.current, ...model.rows].filter(Boolean).map((load) => load!.loadId);
    };
    expect([ids('active'), ids('upcoming'), ids('history')]).toEqual([active, upcoming, history]);
  });

  test('a profile edit reads as made, beside a load moved on', () => {
    const edit = {
      ...moved('#profile', 'x'),
      change: { profile: { firstName: 'NICOLAS' } },
      mark: 'profile',
    };
    const shown = withWaiting({ ...driver, firstName: 'NICO' }, [edit, moved('L1', 'AT_PORT')]);
    expect(shown).toMatchObject({ firstName: 'NICOLAS', active_loads: [{ loadId: 'L1' }, {}] });
  });
});
