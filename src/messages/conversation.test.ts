import {
  canSend,
  isNewFromDispatch,
  sampleConversation,
  timeLine,
  withSentMessage,
} from './conversation';
import { relativeTime } from './relativeTime';

const NOW = Date.parse('2026-03-20T12:00:00.000Z');

test('the sample is latest first, timed against the moment it is made', () => {
  const list = sampleConversation(NOW);
  expect(
    list.map((m) => [m.id, m.senderRole, timeLine(m, relativeTime(m.timestamp, NOW))]),
  ).toEqual([
    ['3', 'dispatch', 'Just now'],
    ['2', 'driver', '1m ago · Sent'],
    ['1', 'dispatch', '2m ago'],
  ]);
  expect(list.filter(isNewFromDispatch).map((m) => m.id)).toEqual(['3']);
});

test('a sent message goes in front with the next id and its spaces kept', () => {
  const first = withSentMessage(sampleConversation(NOW), '  on my way ', NOW + 5000);
  expect(first[0]).toEqual({
    id: '4',
    sender: 'You',
    senderRole: 'driver',
    text: '  on my way ',
    timestamp: '2026-03-20T12:00:05.000Z',
    read: true,
  });
  expect(withSentMessage(first, 'again', NOW)[0].id).toBe('5');
  expect(first).toHaveLength(4);
});

test.each([
  ['', false, false],
  ['  \n\t', false, false],
  [' hi ', false, true],
  ['hi', true, false],
])('canSend(%j, sending %j) = %j', (draft, sending, out) =>
  expect(canSend(draft, sending)).toBe(out),
);
