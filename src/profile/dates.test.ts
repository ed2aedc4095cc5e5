import { dateCheckSummary, dateSaveError, dateWarning, maskDate, parseDate } from './dates';

const NOT_REAL_WARNING = '⚠ Not a real calendar date — check month / day / year';
const EXPIRED_WARNING = "⚠ Expired — you can't save an expired document";
const EXPIRES_SOON_WARNING = '⚠ Expires within 1 day — renew now';

const LABEL = 'Medical Card Exp';
const invalid = (text: string) =>
  `${LABEL}: "${text}" is not a valid calendar date — use MM/DD/YYYY`;
const expired = (text: string) =>
  `${LABEL} is expired (${text}) — enter the document's current expiration date before saving`;

beforeEach(() => {
  // Mid-afternoon, so "today" must come from local midnight, not from now.
  jest.useFakeTimers({ now: new Date(2026, 5, 15, 14, 30) });
});
afterEach(() => jest.useRealTimers());

describe('maskDate', () => {
  it('groups the digits as they are typed and drops a ninth', () => {
    const shown: string[] = [];
    let field = '';
    for (const digit of '122520261') {
      field = maskDate(field + digit);
      shown.push(field);
    }
    expect(shown).toEqual([
      '1',
      '12',
      '12/2',
      '12/25',
      '12/25/2',
      '12/25/20',
      '12/25/202',
      '12/25/2026',
      '12/25/2026',
    ]);
  });

  it.each([
    ['1a2 /2b5', '12/25'],
    ['12/25/2026x', '12/25/2026'],
    // deleting the slash regroups the same digits, so it comes back
    ['1225', '12/25'],
    ['12/252026', '12/25/2026'],
    ['2026-12-25', '20/26/1225'],
    ['', ''],
  ])('maskDate(%j) = %j', (input, out) => expect(maskDate(input)).toBe(out));
});

describe('parseDate', () => {
  it.each([
    ['12/25/2026', [2026, 11, 25]],
    ['1/5/2026', [2026, 0, 5]],
    ['  12/25/2026  ', [2026, 11, 25]],
    ['12/25/26', [2026, 11, 25]],
    ['01/01/00', [2000, 0, 1]],
    ['12/31/0099', [2099, 11, 31]],
    ['02/29/2028', [2028, 1, 29]],
    ['2026-12-25', [2026, 11, 25]],
    ['2026-1-5', [2026, 0, 5]],
  ])('%j is read as %j at local midnight', (text, [y, m, d]) => {
    expect(parseDate(text)).toEqual(new Date(y, m, d));
  });

  it.each([
    '',
    '   ',
    '02/29/2026',
    '04/31/2026',
    '13/01/2026',
    '00/10/2026',
    '12/00/2026',
    '12/2',
    '12/25/2',
    '12-25-2026',
    '26-12-25',
    '2026/12/25',
    '12/25/20261',
  ])('%j is no date', (text) => expect(parseDate(text)).toBeUndefined());

  it('reads a three-digit year literally', () => {
    expect(parseDate('12/25/202')?.getFullYear()).toBe(202);
  });
});

describe('dateWarning and dateSaveError', () => {
  // [text, expiry, live warning, blocking error]
  it.each<[string, boolean, string | undefined, string | undefined]>([
    ['12/25/2026', false, undefined, undefined],
    ['12/25/2026', true, undefined, undefined],
    ['02/29/2026', false, NOT_REAL_WARNING, invalid('02/29/2026')],
    ['04/31/2026', true, NOT_REAL_WARNING, invalid('04/31/2026')],
    ['13/01/2026', false, NOT_REAL_WARNING, invalid('13/01/2026')],
    ['00/10/2026', false, NOT_REAL_WARNING, invalid('00/10/2026')],
    ['12/31/1899', false, NOT_REAL_WARNING, invalid('12/31/1899')],
    ['1899-12-31', false, NOT_REAL_WARNING, invalid('1899-12-31')],
    ['01/01/1900', false, undefined, undefined],
    ['12/31/2100', false, undefined, undefined],
    ['01/01/2101', true, NOT_REAL_WARNING, invalid('01/01/2101')],
    // six digits: quiet while typed, read as 2026 at save
    ['12/25/26', false, undefined, undefined],
    ['06/14/26', true, undefined, expired('06/14/26')],
    ['12/25/202', false, undefined, invalid('12/25/202')],
    ['12/2', false, undefined, invalid('12/2')],
    ['2026-12-25', true, undefined, undefined],
    ['2026-6-14', true, EXPIRED_WARNING, expired('2026-6-14')],
    ['2026-02-30', false, NOT_REAL_WARNING, invalid('2026-02-30')],
    ['', true, undefined, undefined],
    ['   ', true, undefined, undefined],
    // yesterday, today, tomorrow and the day after as expiry dates
    ['06/14/2026', true, EXPIRED_WARNING, expired('06/14/2026')],
    ['06/15/2026', true, EXPIRES_SOON_WARNING, undefined],
    ['06/16/2026', true, EXPIRES_SOON_WARNING, undefined],
    ['06/17/2026', true, undefined, undefined],
    // the same days as calendar dates never warn or block for being past
    ['06/14/2026', false, undefined, undefined],
    ['06/15/2026', false, undefined, undefined],
    ['01/01/1990', false, undefined, undefined],
  ])('%j (expiry %j)', (text, expiry, warning, error) => {
    expect(dateWarning(text, { expiry })).toBe(warning);
    expect(dateSaveError(text, LABEL, { expiry })).toBe(error);
    // spaces around the text change nothing but the quoted text
    expect(dateWarning(`  ${text} `, { expiry })).toBe(warning);
    expect(dateSaveError(` ${text}  `, LABEL, { expiry })).toBe(error);
  });

  it('treats a missing text and missing options as empty and plain', () => {
    expect(dateWarning(undefined, { expiry: true })).toBeUndefined();
    expect(dateSaveError(null, LABEL, { expiry: true })).toBeUndefined();
    expect(dateWarning('06/14/2026')).toBeUndefined();
    expect(dateSaveError('06/14/2026', LABEL)).toBeUndefined();
  });

  it('reads today afresh on each call', () => {
    expect(dateWarning('06/17/2026', { expiry: true })).toBeUndefined();
    jest.setSystemTime(new Date(2026, 5, 16, 0, 1));
    expect(dateWarning('06/17/2026', { expiry: true })).toBe(EXPIRES_SOON_WARNING);
    jest.setSystemTime(new Date(2026, 5, 18, 23, 59));
    expect(dateSaveError('06/17/2026', LABEL, { expiry: true })).toBe(expired('06/17/2026'));
  });
});

describe('dateCheckSummary', () => {
  it('keeps the failing fields in the given order, one blank line apart', () => {
    const summary = dateCheckSummary([
      { value: '02/30/2026', label: 'Date of Birth' },
      { value: '12/25/2026', label: 'Driver License Expiration', expiry: true },
      { value: '', label: 'Medical Card Expiration', expiry: true },
      { value: '01/02/2026', label: 'TWIC / Port Badge Expiration', expiry: true },
      { value: '01/02/2026', label: 'Date of Hire' },
    ]);
    expect(summary).toBe(
      'Date of Birth: "02/30/2026" is not a valid calendar date — use MM/DD/YYYY\n\n' +
        "TWIC / Port Badge Expiration is expired (01/02/2026) — enter the document's current expiration date before saving",
    );
  });

  it('gives nothing when every date is fine or empty', () => {
    expect(dateCheckSummary([{ value: '', label: 'Date of Birth' }])).toBeUndefined();
    expect(dateCheckSummary([])).toBeUndefined();
  });
});
