// The Spanish walk's own check: it must see English wherever it is, and pass Spanish as Spanish.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { setupI18n } from '@lingui/core';
import { compileMessage } from '@lingui/message-utils/compileMessage';

import { GREETING_PHRASES } from '../server/src/seed/places';
import { es } from '../src/i18n/es';
import { english as allEnglish } from './english';
import { englishLines, mustStayWhole } from './language';

/**
 * Typed with plain string keys, so that any key of either catalogue can look up a text.
 */
const en: Record<string, string> = allEnglish;

// Every text put into words with the same values, the way a screen shows it.
function shown(locale: string, messages: Record<string, string>): Record<string, string> {
  const i18n = setupI18n({ locale, messages: { [locale]: messages } });
  // The catalogues hold message source, so the instance needs a compiler to fill in values and
  // plurals.
  i18n.setMessagesCompiler(compileMessage);
  // Answers whatever value name a text asks for, so none has to be listed: `minute` gives "07",
  // any other name gives 3.
  const values = new Proxy({}, { get: (_, name) => (name === 'minute' ? '07' : 3) });
  return Object.fromEntries(Object.keys(messages).map((key) => [key, i18n._(key, values)]));
}

const english = shown('en', en);
const spanish = shown('es', es);
const greet = (phrase: string) => phrase.replace('{firstName}', 'Dana');

describe('English is flagged', () => {
  test('the English texts of the catalogue that Spanish says otherwise', () => {
    // Texts that read the same in both languages are left out, since no check could tell which
    // language they are in.
    const differ = Object.keys(en).filter((key) => english[key] !== spanish[key]);
    const missed = differ.filter((key) => englishLines([english[key]]).length === 0);
    // Comparing a list with an empty one makes a failure print each missed key with its text.
    assert.deepEqual(
      missed.map((key) => `${key}: ${english[key]}`),
      [],
    );
  });

  for (const [what, line] of [
    ['a catalogue line', 'Status update failed'],
    ['a catalogue line', 'Pick a chassis below to continue'],
    ['an English greeting', greet(GREETING_PHRASES.en[0])],
    ['an English greeting', greet(GREETING_PHRASES.en[1])],
    ['an English move name', 'Deliver to customer'],
    ['an English move name', 'Pull out from terminal'],
    ['an English date', 'Mar 5, 3:00 PM'],
  ]) {
    // `englishLines` gives at most one entry for a line, so 1 means flagged, whether by pattern,
    // word or written form.
    test(`${what}: ${line}`, () => assert.equal(englishLines([line]).length, 1));
  }
});

describe('Spanish passes', () => {
  test('every Spanish text of the catalogue', () => {
    const flagged = Object.keys(es).flatMap((key) =>
      englishLines([spanish[key]]).map((line) => `${key}: ${line}`),
    );
    assert.deepEqual(flagged, []);
  });

  // The date shares "mar" with English, yet passes: a comma and not a day follows the month, and
  // "p. m." is not the "pm" of the English clock form.
  for (const line of [...GREETING_PHRASES.es.map(greet), '5 mar, 3:00 p. m.']) {
    test(line, () => assert.deepEqual(englishLines([line]), []));
  }
});

describe('what may never be cut', () => {
  // A line is kept whole for either of two reasons. "Toca Cambiar y elige" has no digit, so it
  // counts as an app text; "Chasis #12" ends in a driver's number. The address ends in digits too,
  // but its commas rule it out.
  for (const [line, whole] of [
    ['TCLU2200981', true],
    ['Chasis #12', true],
    ['Sello: SL448120', true],
    ['CABT-882', true],
    ['LK_SEA_104', true],
    ['Toca Cambiar y elige', true],
    ['2201 E Anaheim St, Wilmington, CA 90744', false],
    ['Harbor Foods', false],
  ] as const) {
    test(`${JSON.stringify(line)}: ${whole ? 'kept whole' : 'may be ellipsised'}`, () => {
      assert.equal(mustStayWhole(line), whole);
    });
  }
});
