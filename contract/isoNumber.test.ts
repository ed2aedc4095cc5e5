import { checkChassisNumber, checkIsoNumber, isoCheckDigit } from './isoNumber';

describe('ISO 6346 check digit', () => {
  test.each([
    // the worked example: the sum is 6185, 6185 mod 11 = 3
    ['CSQU305438', 3],
    // a remainder of 10 is written 0
    ['HLXU653944', 0],
    ['MSCU123456', 6],
  ])('%s → %i', (first10, digit) => expect(isoCheckDigit(first10)).toBe(digit));

  test.each([
    ['CSQU3054383', { verdict: 'ok', number: 'CSQU3054383' }],
    ['HLXU6539440', { verdict: 'ok', number: 'HLXU6539440' }],
    ['MSCU1234565', { verdict: 'wrongDigit', number: 'MSCU1234565', expected: 6 }],
    // as people type them
    ['csqu3054383', { verdict: 'ok', number: 'CSQU3054383' }],
    [' CSQU 305438 3 ', { verdict: 'ok', number: 'CSQU3054383' }],
    ['CSQU-305438-3', { verdict: 'ok', number: 'CSQU3054383' }],
    ['hlxu 653944-0', { verdict: 'ok', number: 'HLXU6539440' }],
    // X is no category: U, J and Z are
    ['CSQX3054383', { verdict: 'wrongCategory', number: 'CSQX3054383', letter: 'X' }],
    // a freight container must carry its digit; equipment and chassis may go without
    ['CSQU305438', { verdict: 'missingDigit', number: 'CSQU305438', expected: 3 }],
    ['CSQJ305438', { verdict: 'ok', number: 'CSQJ305438' }],
    ['TRAZ123456', { verdict: 'ok', number: 'TRAZ123456' }],
    // …but one given is checked
    [
      'TRAZ1234560',
      { verdict: 'wrongDigit', number: 'TRAZ1234560', expected: isoCheckDigit('TRAZ123456') },
    ],
    ['CSQ3054383', { verdict: 'notIso', number: 'CSQ3054383' }],
    ['CSQU30543833', { verdict: 'notIso', number: 'CSQU30543833' }],
    ['', { verdict: 'empty' }],
  ])('%j', (text, check) => expect(checkIsoNumber(text)).toEqual(check));
});

test.each([
  // a pool's own numbering is kept as typed, with nothing to check
  ['CABT-882', undefined],
  ['DCLI-51022', undefined],
  ['', undefined],
  ['traz 123456', { verdict: 'ok', number: 'TRAZ123456' }],
  ['CSQU-305438-4', { verdict: 'wrongDigit', number: 'CSQU3054384', expected: 3 }],
])('a chassis number %j is checked only in the ISO form', (text, check) =>
  expect(checkChassisNumber(text)).toEqual(check),
);
