import type { MessageRecord } from '@/api';
import { chooseLanguage } from '@/i18n';

import {
  draftAfterFailedSend,
  fmtTime,
  isNote,
  tagText,
  temporaryMessage,
  timeLine,
} from './messageRules';

const message = (fields: Partial<MessageRecord>): MessageRecord => ({ id: 1, ...fields });

test.each([
  ['assistant', 'pti', true],
  ['assistant', 'doc_expiry', true],
  ['dispatch', 'goodnight', true],
  ['driver', 'pti', false],
  ['driver', 'goodnight', false],
  ['assistant', 'greeting', false],
  ['assistant', 'chat', false],
  ['assistant', 'toString', false],
  [undefined, 'pti', true],
])('sender %j kind %j is a note: %j', (sender, kind, note) => {
  expect(isNote(message({ sender, kind }))).toBe(note);
});

test.each([
  ['Orrik', 'greeting', 'ORRIK · 👋 WELCOME'],
  ['Tamsen', 'pti', 'TAMSEN · 🅿️ PTI REMINDER'],
  ['Angel', 'chat', 'ANGEL'],
  ['Lucette', 'constructor', 'LUCETTE'],
  ['Lucette', undefined, 'LUCETTE'],
])('tag of %j with kind %j', (name, kind, tag) => {
  expect(tagText(name, kind)).toBe(tag);
});

test('the PTI label carries the emoji variation selector', () => {
  expect(tagText('A', 'pti')).toContain('\u{1F17F}\uFE0F PTI REMINDER');
});

describe('fmtTime', () => {
  // Built from local parts so the expectation holds in every time zone.
  const local = new Date(2025, 2, 5, 15, 7).toISOString();

  test('short month, day, hour and two-digit minutes', () => {
    expect(fmtTime(local, 'en-US').replace(/\s/g, ' ')).toBe('Mar 5, 3:07 PM');
  });

  test.each([undefined, null, '', 'not a time'])('%j gives an empty line', (value) => {
    expect(fmtTime(value)).toBe('');
  });

  test('an edited message says so after its time', () => {
    const edited = timeLine(message({ created_at: local, edited_at: local }));
    expect(edited.endsWith(' · edited')).toBe(true);
    expect(timeLine(message({ created_at: local }))).toBe(fmtTime(local));
    expect(timeLine(message({}))).toBe('');
  });
});

describe('in Spanish on an English phone', () => {
  const local = new Date(2025, 2, 5, 15, 7).toISOString();
  beforeAll(() => chooseLanguage('es'));
  afterAll(() => chooseLanguage('en'));

  test.each([
    ['the tag of a greeting', () => tagText('Orrik', 'greeting'), 'ORRIK · 👋 BIENVENIDA'],
    [
      'the time line of an edited message, in es-US',
      () => timeLine(message({ created_at: local, edited_at: local })).replace(/\s/g, ' '),
      '5 mar, 3:07 p.m. · editado',
    ],
  ])('%s', (_what, make, shown) => {
    expect(make()).toBe(shown);
  });
});

test('the temporary entry of a send', () => {
  const now = new Date('2026-03-05T15:07:09.123Z');
  expect(temporaryMessage('On my way', now)).toEqual({
    id: `tmp-${now.getTime()}`,
    sender: 'driver',
    answer_source: '',
    kind: 'chat',
    body: 'On my way',
    read: true,
    created_at: '2026-03-05T15:07:09.123Z',
  });
});

test.each([
  ['', ' Running late ', ' Running late '],
  ['new words', 'Running late', 'new words'],
])('after a failed send the composer holding %j shows %j', (current, sent, shown) => {
  expect(draftAfterFailedSend(current, sent)).toBe(shown);
});
