import { EMPTY_FORM, lastFour, maskSsn, missingFieldsMessage, segmentState } from './rules';

test('typing 1 to 9 and a tenth digit', () => {
  let shown = '';
  const seen: string[] = [];
  for (const digit of '1234567890') {
    shown = maskSsn(shown + digit);
    seen.push(shown);
  }
  expect(seen).toEqual([
    '1',
    '12',
    '123',
    '123-4',
    '123-45',
    '123-45-6',
    '123-45-67',
    '123-45-678',
    '123-45-6789',
    '123-45-6789',
  ]);
});

test.each([
  ['123 45 6789', '123-45-6789'],
  [' 123  45  6789 ', '123-45-6789'],
  ['123-45-6789', '123-45-6789'],
  ['abc', ''],
  ['12a3', '123'],
  ['1234567890123', '123-45-6789'],
])('maskSsn(%j) = %j', (text, out) => expect(maskSsn(text)).toBe(out));

test('deleting back over a dash', () => {
  // The field hands over "123-4" minus its last character: "123-".
  expect(maskSsn('123-')).toBe('123');
  expect(maskSsn('123-45-')).toBe('123-45');
});

test.each([
  ['12', '12'],
  ['', ''],
  ['000123456789', '6789'],
])('lastFour(%j) = %j', (text, out) => expect(lastFour(text)).toBe(out));

describe('missing fields', () => {
  const bank = { ...EMPTY_FORM, bankName: 'Chase', routingNumber: '1', accountNumber: '12' };
  test.each([
    ['all three given', bank, undefined],
    [
      'bank name of spaces',
      { ...bank, bankName: '   ' },
      'Please fill in all banking information.',
    ],
    [
      'no routing number',
      { ...bank, routingNumber: '' },
      'Please fill in all banking information.',
    ],
    [
      'no account number',
      { ...bank, accountNumber: ' ' },
      'Please fill in all banking information.',
    ],
  ])('step 1, %s', (_label, form, out) => expect(missingFieldsMessage(1, form)).toBe(out));

  test.each([
    ['', 'SSN is required for tax purposes.'],
    ['12', undefined],
  ])('step 2 with SSN %j', (ssn, out) =>
    expect(missingFieldsMessage(2, { ...EMPTY_FORM, ssn })).toBe(out),
  );
});

test('progress segments', () => {
  expect([1, 2, 3].map((s) => segmentState(s as 1 | 2 | 3, 2))).toEqual([
    'done',
    'current',
    'later',
  ]);
});
