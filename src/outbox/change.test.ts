import { keys } from '../query/keys';
import { testClient } from '../testing';
import { drawNow, drawSent, project } from './change';
import type { LocalChange, QueuedWrite } from './types';

const write = (key: string, loadId: string, change: LocalChange): QueuedWrite => ({
  key,
  driver: '7',
  loadId,
  action: 'x',
  what: key,
  path: '/x',
  tappedAt: '2026-05-04T10:00:00.000Z',
  change,
  mark: 'x',
});

const legs = [
  { id: 1, seq: 1, leg_status: 'OPEN' },
  { id: 2, seq: 2, leg_status: 'OPEN' },
];

describe('a waiting change', () => {
  it.each([
    [
      'a load, in tap order, other loads left alone',
      keys.load('L1'),
      { loadId: 'L1', seal: null, chassis_no: null },
      [
        write('a', 'L1', { load: { seal: 'S1' } }),
        write('b', 'L2', { load: { seal: 'OTHER' } }),
        write('c', 'L1', { load: { seal: 'S2', chassis_no: 'C1' } }),
      ],
      { loadId: 'L1', seal: 'S2', chassis_no: 'C1' },
    ],
    [
      'a leg of its load',
      keys.legs('L1'),
      legs,
      [write('a', 'L1', { leg: { id: 2, patch: { leg_status: 'CLOSED' } } })],
      [legs[0], { ...legs[1], leg_status: 'CLOSED' }],
    ],
    [
      'nothing read yet stays nothing',
      keys.load('L1'),
      undefined,
      [write('a', 'L1', { load: { seal: 'S1' } })],
      undefined,
    ],
  ])('projects %s', (_, key, data, writes, shown) => {
    expect(project(key, data, writes)).toEqual(shown);
  });

  it('once sent, shows in every read it changes', () => {
    const client = testClient();
    client.setQueryData(keys.dispatch(), { messages: [] });
    drawSent(client, write('m', '#dispatch', { message: { text: 'Gate is closed' } }));
    expect(client.getQueryData(keys.dispatch())).toEqual({
      messages: [expect.objectContaining({ id: 'sent:m', text: 'Gate is closed' })],
    });
  });

  it('drawn at once goes back on a refusal: a leg alone, a load only while it reads as drawn', () => {
    const client = testClient();
    client.setQueryData(keys.legs('L1'), legs);
    client.setQueryData(keys.load('L1'), { loadId: 'L1', seal: null });
    const putBack = drawNow(
      client,
      write('a', 'L1', { leg: { id: 1, patch: { leg_status: 'CLOSED' } }, load: { seal: 'S' } }),
    );
    // Meanwhile the other leg's own answer came in, and so did a newer load.
    client.setQueryData(keys.legs('L1'), (old: typeof legs) =>
      old.map((one) => (one.id === 2 ? { ...one, leg_status: 'IN_PROGRESS' } : one)),
    );
    client.setQueryData(keys.load('L1'), { loadId: 'L1', seal: 'FROM_SERVER' });
    putBack();
    expect(client.getQueryData(keys.legs('L1'))).toEqual([
      legs[0],
      { ...legs[1], leg_status: 'IN_PROGRESS' },
    ]);
    expect(client.getQueryData(keys.load('L1'))).toEqual({ loadId: 'L1', seal: 'FROM_SERVER' });
  });
});
