import fc from 'fast-check';

import { cityOf, placeLabel, splitTerminal, terminalShort, US_STATES } from './places';

describe('terminalShort', () => {
  test.each([
    ['Husky Terminal (T-30)', 'HUSKY'],
    ['SSA Terminal 30', 'T30'],
    ['Terminal 05', 'T5'],
    ['Terminal 55', undefined],
    ['Terminal 180', undefined],
    ['APM Terminals Pier 400', 'APM'],
    ['Pierce County Container Terminal', 'PCT'],
    ['piercecounty yard', 'PCT'],
    ['Gate at PCT, Tacoma', 'PCT'],
    ['PCTX depot', undefined],
    ['Washington United Terminals', 'WUT'],
    ['wut — Tacoma', 'WUT'],
    ['Huskys', 'HUSKY'],
    ['apm', 'APM'],
    ['APMT Pier 400', undefined],
    ['West   Basin Container Terminal', 'WBCT'],
    ['WBCT berth 100', 'WBCT'],
    ['Terminal 18, Harbor Island', 'T18'],
    ['TERMINAL0018', 'T18'],
    ['Terminal 181', undefined],
    ['T-18 Harbor Island', 'T18'],
    ['t18', 'T18'],
    ['T--18', undefined],
    ['XT18', undefined],
    ['Terminal 030', 'T30'],
    ['T46 Seattle', 'T46'],
    ['Terminal 46', 'T46'],
    ['T-5, Seattle', 'T5'],
    ['Terminal 5', 'T5'],
    ['SSA Marine', 'SSA'],
    ['Massa yard', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('terminalShort(%j) = %j', (input, out) => expect(terminalShort(input)).toBe(out));
});

describe('cityOf', () => {
  test.each([
    ['2201 E Anaheim St, Wilmington, CA 90744', 'Wilmington CA'],
    ['Long Beach CA 90802', 'Long Beach CA'],
    ['1 World Trade Center Long Beach CA', 'Beach CA'],
    ['Oakland', ''],
    ['CA 90802', ''],
    ['APM Terminals — Pier 400, Los Angeles, CA 90731', 'Los Angeles CA'],
    // ZIP+4 goes, "US" goes in any case, but only as a whole word
    ['500 Port Rd, Tacoma, WA 98421-1234, us', 'Tacoma WA'],
    ['Tacoma WA USA', 'Tacoma WA'],
    // the state is taken from the end; "St" is no state
    ['Main St, Dallas, tx', 'Dallas TX'],
    // en dash splits, a hyphen does not
    ['Yard 3 – Winston-Salem, NC', 'Winston-Salem NC'],
    ['Yard 3 — Winston-Salem NC', 'Winston-Salem NC'],
    // digits in a two-word part: the last digit-free word
    ['Pier 400 CA', 'Pier CA'],
    ['400 500 CA', '400 500 CA'],
    // no city left before the state
    ['— , CA', ''],
    ['Dock, , CA', 'Dock CA'],
    // DC is no state
    ['Washington DC 20001', ''],
    ['', ''],
    [null, ''],
  ])('cityOf(%j) = %j', (input, out) => expect(cityOf(input)).toBe(out));

  it('cuts at the last occurrence of the state, even inside a later word', () => {
    // "OR" is found last inside "Portland", so "Salem or P" is what stands before it
    expect(cityOf('Salem or Portland')).toBe('P OR');
  });

  it('keeps positions right when upper-casing lengthens the text', () => {
    expect(cityOf('Straße 9, Springfield, IL')).toBe('Springfield IL');
  });
});

describe('placeLabel', () => {
  test.each([
    ['APM Terminals — Pier 400, Los Angeles, CA 90731', 'APM · Los Angeles CA'],
    ['Terminal 18', 'T18'],
    ['Long Beach CA 90802', 'Long Beach CA'],
    ['Customer dock 4', 'Customer dock 4'],
    ['', ''],
    [undefined, ''],
  ])('placeLabel(%j) = %j', (input, out) => expect(placeLabel(input)).toBe(out));
});

describe('splitTerminal', () => {
  test.each([
    [
      'APM Terminals — Pier 400, Los Angeles, CA 90731',
      { code: 'APM', rest: 'Pier 400, Los Angeles, CA 90731' },
    ],
    ['T-18 Harbor Island', { code: 'T18', rest: '18 Harbor Island' }],
    ['  Husky – 1101 Port Blvd  ', { code: 'HUSKY', rest: '1101 Port Blvd' }],
    ['SSA Terminal 30 Seattle', { code: 'T30', rest: '30 Seattle' }],
    ['APM 4 yard', { code: 'APM', rest: '' }],
    ['APM -', { code: 'APM', rest: '' }],
    ['  Customer dock 4 ', { code: undefined, rest: 'Customer dock 4' }],
    [null, { code: undefined, rest: '' }],
  ])('splitTerminal(%j)', (input, out) => expect(splitTerminal(input)).toEqual(out));
});

describe('place rules on any text', () => {
  // Address-like word salad, so the state and city branches run too, not only the "" one.
  const word = fc.oneof(
    fc.constantFrom(...US_STATES, 'ca', 'US', 'St', '90744', '98421-1234', '—', '–', '-', ','),
    fc.constantFrom('Terminal', '018', 'T-5', 'APM', 'Straße', 'ſc', 'ı'),
    fc.string({ maxLength: 8 }),
  );
  const addressish = fc
    .array(word, { maxLength: 10 })
    .chain((words) => fc.constantFrom(' ', ', ', '').map((glue) => words.join(glue)));
  const anyText = fc.oneof(fc.string(), fc.string({ unit: 'grapheme' }), addressish);
  const cityShape = new RegExp(`^(|.+ (${US_STATES.join('|')}))$`, 's');

  it('never throw, and cityOf answers "" or "{city} {ST}"', () => {
    fc.assert(
      fc.property(fc.option(anyText, { nil: undefined }), (text) => {
        terminalShort(text);
        placeLabel(text);
        const split = splitTerminal(text);
        expect(typeof split.rest).toBe('string');
        expect(cityOf(text)).toMatch(cityShape);
      }),
      { numRuns: 2000 },
    );
  });
});
