import { EXAMPLES } from '../src/assistant/examples';
import { wordsOf } from '../src/assistant/model';
import { readQuestion } from '../src/assistant/questions';
import { EVALUATION } from './angelEvaluation';
import { outcomeOf, sharesOf } from './angelReading';

// The share of answered messages that must be right; the confidence line was chosen so that
// both languages clear it on messages the model never learnt from.
const RIGHT_AT_LEAST = 0.97;

test('the evaluation table holds no sentence the model learnt from', () => {
  const learnt = new Set(
    Object.values(EXAMPLES).flatMap(({ en, es }) =>
      [...en, ...es].map((s) => wordsOf(s).join(' ')),
    ),
  );
  const evaluated = [...EVALUATION.en, ...EVALUATION.es].map(([text]) => wordsOf(text).join(' '));
  expect(evaluated.filter((text) => learnt.has(text))).toEqual([]);
  expect(evaluated.length).toBeGreaterThanOrEqual(150);
});

test.each(['en', 'es'] as const)(
  'on unseen %s messages Angel is right when it answers',
  (language) => {
    const shares = sharesOf(language);
    expect(shares.right).toBeGreaterThanOrEqual(RIGHT_AT_LEAST);
    expect(shares.keptFromDispatch).toBeLessThanOrEqual(0.1);
    expect(shares.answered).toBeGreaterThanOrEqual(0.7);
  },
);

test.each([
  // The keyword "next run" once answered this with the next pickup.
  ['Can I bring my dog on the next run to Fife?', 'dispatch'],
  ['where is my container?', 'container'],
  ['when is the last free day on LK_SEA_104?', 'last_free_day'],
  ['my next load, and can I bring my dog?', 'next_stop+dispatch'],
  ['hours left? and my pay this week', 'hours+pay'],
  // News from the road goes to a person whatever else the message asks.
  ['where is my container, I am stuck in traffic', 'dispatch'],
  ['me multaron en la garita, a que hora es mi cita', 'dispatch'],
  ['asdf qwerty', 'dispatch'],
])('%j is %s', (text, expected) => {
  expect(outcomeOf(text)).toBe(expected);
});

test.each([
  ['status of LK_SEA_104', { loadId: 'LK_SEA_104' }],
  ['load #104 pay?', { loadNumber: '104' }],
  ['next step on 104', { loadNumber: '104' }],
  ['is MSCU4418821 on hold', { container: 'MSCU4418821' }],
  ['estatus de la 109', { loadNumber: '109' }],
])('%j names %j', (text, named) => {
  expect(readQuestion(text)).toMatchObject(named);
});

test('a higher confidence line hands more to dispatch and answers fewer wrongly', () => {
  const loose = sharesOf('en', 0.2);
  const strict = sharesOf('en', 0.95);
  expect(strict.answered).toBeLessThan(loose.answered);
  expect(strict.keptFromDispatch).toBeLessThanOrEqual(loose.keptFromDispatch);
  expect(outcomeOf('where is my container?', 1.01)).toBe('dispatch');
});
