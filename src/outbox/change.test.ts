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
      'a profile edit in the driver record, the rest of it as read',
      keys.me(),
      { id: 'D-1', firstName: 'NICO', phone: '1', active_loads: [] },
      [
        write('a', '#profile', { profile: { firstName: 'NICOLAS', phone: '2' } }),
        write('b', '#profile', { profile: { phone: '3' } }),
      ],
      { id: 'D-1', firstName: 'NICOLAS', phone: '3', active_loads: [] },
    ],
    [
      'a waiting message at the end of the thread, with its mark',
      keys.dispatch(),
      { messages: [{ id: 1, text: 'Hi' }] },
      [write('m', '#dispatch', { message: { text: 'Flat', kind: 'equipment', unit: 'C9' } })],
      {
        messages: [
          { id: 1, text: 'Hi' },
          {
            id: 'waiting:m',
            senderRole: 'driver',
            kind: 'equipment',
            unit: 'C9',
            text: 'Flat',
            timestamp: '2026-05-04T10:00:00.000Z',
            read: false,
            waiting: true,
          },
        ],
      },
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

  it('a profile edit drawn at once gives back only its own fields on a refusal', () => {
    const client = testClient();
    client.setQueryData(keys.me(), { firstName: 'NICO', phone: '1' });
    const putBack = drawNow(
      client,
      write('a', '#profile', { profile: { firstName: 'NICOLAS', email: 'n@x.com' } }),
    );
    expect(client.getQueryData(keys.me())).toEqual({
      firstName: 'NICOLAS',
      phone: '1',
      email: 'n@x.com',
    });
    // Meanwhile a read brought a new phone number with the drawn edit still on top.
    client.setQueryData(keys.me(), (old: object) => ({ ...old, phone: '2' }));
    putBack();
    expect(client.getQueryData(keys.me())).toEqual({ firstName: 'NICO', phone: '2' });
  });
});
