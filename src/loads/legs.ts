import type { LegAction, LegRecord } from '../api';

export type LegLabels = { arriveShort: string; departShort: string };

// First row whose keywords occur in the lower-cased leg type wins.
const LEG_LABEL_ROWS: readonly { words: readonly string[]; labels: LegLabels }[] = [
  {
    words: ['deliver'],
    labels: { arriveShort: 'Arrived at customer', departShort: 'Left receiver' },
  },
  {
    words: ['shipper', 'load at'],
    labels: { arriveShort: 'Arrived at shipper', departShort: 'Loaded · left' },
  },
  {
    words: ['return', 'terminate'],
    labels: { arriveShort: 'Arrived · drop empty', departShort: 'Empty dropped' },
  },
  {
    words: ['pull out', 'prepull', 'pick up'],
    labels: { arriveShort: 'Arrived at terminal', departShort: 'Left terminal' },
  },
  {
    words: ['hook', 'chassis'],
    labels: { arriveShort: 'Arrived at chassis', departShort: 'Hooked · left' },
  },
];

const DEFAULT_LABELS: LegLabels = { arriveShort: 'Arrived', departShort: 'Departed' };

export function legLabels(legType?: string | null): LegLabels {
  const type = (legType ?? '').toLowerCase();
  const row = LEG_LABEL_ROWS.find(({ words }) => words.some((word) => type.includes(word)));
  return { ...(row?.labels ?? DEFAULT_LABELS) };
}

export type LegActionRule = 'timestamps' | 'status';

type LegProgress = Pick<LegRecord, 'leg_status' | 'start_at' | 'arrival_at'>;

/** What the leg's button does next, by its timestamps or by its status. */
export function nextLegAction(leg: LegProgress, rule: LegActionRule): LegAction {
  if (rule === 'timestamps') {
    if (!leg.start_at) return 'start';
    return leg.arrival_at ? 'finish' : 'arrive';
  }
  if (leg.leg_status !== 'IN_PROGRESS') return 'start';
  return leg.arrival_at ? 'finish' : 'arrive';
}

/** The button text of a leg action. */
export function legActionLabel(leg: Pick<LegRecord, 'leg_type'>, action: LegAction): string {
  if (action === 'start') return 'Start move';
  const labels = legLabels(leg.leg_type);
  return action === 'arrive' ? labels.arriveShort : labels.departShort;
}
