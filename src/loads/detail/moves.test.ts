import type { LegRecord } from '@/api';

import { deriveMoves } from './moves';

const leg = (id: number, seq: number, extra: Partial<LegRecord> = {}): LegRecord => ({
  id,
  seq,
  leg_type: `Leg ${id}`,
  ...extra,
});

const ids = (legs: LegRecord[]) => legs.map((l) => l.id);

describe('deriveMoves', () => {
  it.each<[string, LegRecord[], Record<string, unknown>]>([
    [
      'not split: every leg is own, no focus until one runs',
      [leg(1, 1, { leg_status: 'CLOSED' }), leg(2, 2)],
      { splitMode: false, own: [1, 2], other: [], ready: 2, blocking: undefined, focus: undefined },
    ],
    [
      'not split with a leg in progress: it is the focus',
      [leg(1, 1), leg(2, 2, { leg_status: 'IN_PROGRESS' })],
      { splitMode: false, own: [1, 2], inProgress: 2, focus: 2 },
    ],
    [
      "split with another driver's earlier open leg: own leg waits",
      [leg(5, 2, { driver: 'Dana', mine: true }), leg(4, 1, { driver: 'Omar', mine: false })],
      {
        splitMode: true,
        own: [5],
        other: [4],
        firstOpen: 4,
        blocking: 4,
        ready: undefined,
        focus: undefined,
      },
    ],
    [
      'split with a ready own leg: it is the focus',
      [
        leg(4, 1, { driver: 'Omar', leg_status: 'CLOSED' }),
        leg(5, 2, { driver: 'Dana', mine: true }),
      ],
      { splitMode: true, own: [5], other: [4], blocking: undefined, ready: 5, focus: 5 },
    ],
    [
      'split with no own legs',
      [leg(4, 1, { driver: 'Omar' }), leg(6, 2, { driver: ' ' })],
      {
        splitMode: true,
        own: [],
        other: [4, 6],
        ready: undefined,
        blocking: undefined,
        focus: undefined,
      },
    ],
    [
      'seq ties are broken by id, compared as numbers',
      [leg(10, 1, { driver: 'Dana', mine: true }), leg(9, 1, { driver: 'Omar' })],
      { firstOpen: 9, blocking: 9, focus: undefined },
    ],
  ])('%s', (_name, legs, expected) => {
    const m = deriveMoves(legs);
    const got: Record<string, unknown> = {
      splitMode: m.splitMode,
      own: ids(m.ownLegs),
      other: ids(m.otherLegs),
      inProgress: m.inProgressLeg?.id,
      firstOpen: m.firstOpenLeg?.id,
      blocking: m.blockingLeg?.id,
      ready: m.readyLeg?.id,
      focus: m.focusLeg?.id,
    };
    for (const key of Object.keys(expected)) expect([key, got[key]]).toEqual([key, expected[key]]);
  });
});
