import { chooseLanguage } from '../i18n';
import {
  detailsOf,
  type EquipmentEntry,
  mileageText,
  serviceDateText,
  statusText,
  statusTone,
  toggleOpen,
  typeText,
  yearMake,
} from './equipment';

test.each([
  [undefined, '1', '1'],
  ['1', '1', undefined],
  ['1', '2', '2'],
  ['2', '1', '1'],
])('open %j, tap %j: open %j', (open, tap, out) => expect(toggleOpen(open, tap)).toBe(out));

test.each([
  ['Maintenance', 'danger'],
  ['Out of service', 'muted'],
  ['', 'muted'],
])('status %j gets the %s pill', (status, tone) => expect(statusTone(status)).toBe(tone));

test.each([
  [125430, '125,430 mi'],
  [1000000, '1,000,000 mi'],
  [42, '42 mi'],
  [0, undefined],
  [undefined, undefined],
  [Number.NaN, undefined],
])('mileageText(%j) = %j', (miles, out) => expect(mileageText(miles, 'en-US')).toBe(out));

test.each([
  [{ year: '2022', make: 'Freightliner' }, '2022 Freightliner'],
  [{ make: 'Great Dane' }, 'Great Dane'],
  [{ year: '2021', make: '' }, '2021'],
  [{}, ''],
])('yearMake(%j) = %j', (parts, out) =>
  expect(yearMake({ id: 'x', type: 'Trailer', number: 'N', status: 'Active', ...parts })).toBe(out),
);

test.each([
  ['2026-05-15', 'May 15, 2026'],
  ['2026-01-01', 'Jan 1, 2026'],
  ['2026-04-20T00:00:00Z', 'Apr 20, 2026'],
  ['2026-02-30', '2026-02-30'],
  ['next week', 'next week'],
  [undefined, undefined],
  ['', undefined],
])('serviceDateText(%j) = %j', (text, out) => expect(serviceDateText(text, 'en-US')).toBe(out));

const TRAILER: EquipmentEntry = {
  id: '2',
  type: 'Trailer',
  number: 'DVL-045-T',
  status: 'Active',
  year: '2021',
  make: 'Great Dane',
  model: 'Dry Van',
  mileage: 185600,
  lastServiceDate: '2026-04-20',
};

test('in Spanish the details read es-US and known kinds and states are translated', async () => {
  await chooseLanguage('es');
  try {
    expect(detailsOf(TRAILER, true)).toEqual([
      { label: 'Año / Marca', value: '2021 Great Dane' },
      { label: 'Tipo', value: 'Dry Van' },
      { label: 'Millaje actual', value: '185,600 mi' },
      { label: 'Último servicio', value: '20 abr 2026' },
    ]);
    expect([typeText('Trailer'), statusText('Active'), statusText('Parked')]).toEqual([
      'Tráiler',
      'Activo',
      'Parked',
    ]);
  } finally {
    await chooseLanguage('en');
  }
});
