import type { LoadSummary } from '../api';
import { chooseLanguage } from '../i18n';
import {
  dateTimeText,
  effectiveLoadId,
  loadBarSub,
  pickedFileName,
  sizeText,
  uploadLine,
} from './docRules';

test.each([
  [0, '0 B'],
  [1023, '1023 B'],
  [1024, '1 KB'],
  [1536, '2 KB'],
  [1535, '1 KB'],
  [1048575, '1024 KB'],
  [1048576, '1.0 MB'],
  [1572864, '1.5 MB'],
  [10 * 1048576 - 1, '10.0 MB'],
])('sizeText(%i) = %s', (bytes, text) => expect(sizeText(bytes)).toBe(text));

test.each([
  [new Date(2026, 2, 4, 15, 7).toISOString(), 'Mar 4 3:07 PM'],
  [new Date(2026, 11, 31, 0, 5).toISOString(), 'Dec 31 12:05 AM'],
  [new Date(2026, 0, 1, 12, 0).toISOString(), 'Jan 1 12:00 PM'],
  ['2026-03-04T09:30:00', 'Mar 4 9:30 AM'],
  ['not a time', 'not a time'],
])('dateTimeText(%s) = %s', (text, out) => expect(dateTimeText(text)).toBe(out));

test('in Spanish the day comes before the month', async () => {
  await chooseLanguage('es');
  try {
    expect(dateTimeText('2026-03-04T15:07:00')).toBe('4 mar 3:07 p.m.');
    expect(dateTimeText('2026-09-30T09:05:00')).toBe('30 sept 9:05 a.m.');
  } finally {
    await chooseLanguage('en');
  }
});

test('the upload line leaves out what is missing', () => {
  expect(uploadLine({ size_bytes: 2048, uploaded_at: '2026-03-04T09:30:00' })).toBe(
    '2 KB · Mar 4 9:30 AM',
  );
  expect(uploadLine({ size_bytes: 10 })).toBe('10 B');
});

const load = (fields: Partial<LoadSummary>): LoadSummary => ({ id: 1, loadId: 'LK_1', ...fields });

test('the selected load wins over the typed id unless its id is empty', () => {
  expect(effectiveLoadId(load({}), 'TYPED')).toBe('LK_1');
  expect(effectiveLoadId(load({ loadId: '' }), 'TYPED')).toBe('TYPED');
  expect(effectiveLoadId(null, 'TYPED')).toBe('TYPED');
});

test.each<[LoadSummary | null, string]>([
  [null, 'Tap Switch to pick the load'],
  [load({ container: 'MSCU1234567', customer: 'Acme' }), 'MSCU1234567 · Acme'],
  [load({ container: 'MSCU1234567' }), 'MSCU1234567'],
  [load({}), ''],
])('loadBarSub %#', (selected, text) => expect(loadBarSub(selected)).toBe(text));

test('a photo without a name is stamped with the time', () => {
  expect(pickedFileName(null, 1700000000000)).toBe('delivery_1700000000000.jpg');
  expect(pickedFileName('IMG_1.jpg', 1)).toBe('IMG_1.jpg');
});
