import type { QueuedWrite } from '../outbox';
import { canSend, isNewFromDispatch, shownThread, timeLine } from './conversation';
import { relativeTime } from './relativeTime';
import { messageWrite } from './writes';

const NOW = Date.parse('2026-03-20T12:00:00.000Z');
const at = (msAgo: number) => new Date(NOW - msAgo).toISOString();

const RECORDS = [
  { id: 1, senderRole: 'dispatch' as const, text: 'New load', timestamp: at(120_000), read: true },
  { id: 2, senderRole: 'driver' as const, text: 'Arrived', timestamp: at(60_000), read: false },
  { id: 3, senderRole: 'dispatch' as const, text: 'Ready', timestamp: at(30_000), read: false },
  { id: 4, senderRole: 'driver' as const, text: 'Got it', timestamp: at(20_000), read: true },
];

const waitingWrite = (text: string, msAgo: number): QueuedWrite => ({
  ...messageWrite(text),
  key: 'k1',
  driver: '7',
  tappedAt: at(msAgo),
});

test('the thread is latest first; the driver’s own read Sent, Read, or wait for signal', () => {
  const list = shownThread(RECORDS, [waitingWrite('  flat at the gate ', 5_000)]);
  expect(
    list.map((m) => [m.id, m.senderRole, m.text, timeLine(m, relativeTime(m.timestamp, NOW))]),
  ).toEqual([
    ['waiting:k1', 'driver', '  flat at the gate ', 'Just now'],
    ['4', 'driver', 'Got it', 'Just now · Read'],
    ['3', 'dispatch', 'Ready', 'Just now'],
    ['2', 'driver', 'Arrived', '1m ago · Sent'],
    ['1', 'dispatch', 'New load', '2m ago'],
  ]);
  expect(list[0].waiting).toBe(true);
  expect(list.filter((m) => isNewFromDispatch(m)).map((m) => m.id)).toEqual(['3']);
  // Read on the server since, but new when this visit first read it.
  const later = shownThread([{ ...RECORDS[2], read: true }], []);
  expect(isNewFromDispatch(later[0], new Set(['3']))).toBe(true);
  expect(isNewFromDispatch(later[0])).toBe(false);
});

test('a message write goes in the dispatch lane, as typed, with a short name for refusals', () => {
  const write = messageWrite(`  ${'very long message '.repeat(5)}`);
  expect(write).toMatchObject({
    loadId: '#dispatch',
    path: '/api/driver/dispatch/messages',
    body: { text: `  ${'very long message '.repeat(5)}` },
    action: 'Failed to send message',
  });
  expect(write.what).toBe('Message “very long message very long message ver…”');
});

test.each([
  ['', false, false],
  ['  \n\t', false, false],
  [' hi ', false, true],
  ['hi', true, false],
])('canSend(%j, sending %j) = %j', (draft, sending, out) =>
  expect(canSend(draft, sending)).toBe(out),
);
