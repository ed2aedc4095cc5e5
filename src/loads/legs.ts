import type { LegAction, LegRecord } from '../api';
import { type Key, t } from '../i18n';

export type LegLabels = { arriveShort: string; departShort: string };

type LabelKeys = { arriveShort: Key; departShort: Key };

// First row whose keywords occur in the lower-cased leg type wins. The server names its own move
// types in the driver's language, so each row has the Spanish words too.
const LEG_LABEL_ROWS: readonly { words: readonly string[]; labels: LabelKeys }[] = [
  {
    words: ['deliver', 'entregar'],
    labels: { arriveShort: 'loads.legArrivedCustomer', departShort: 'loads.legLeftReceiver' },
  },
  {
    words: ['shipper', 'load at'],
    labels: { arriveShort: 'loads.legArrivedShipper', departShort: 'loads.legLoadedLeft' },
  },
  {
    words: ['return', 'terminate', 'devolver'],
    labels: { arriveShort: 'loads.legArrivedDropEmpty', departShort: 'loads.legEmptyDropped' },
  },
  {
    words: ['pull out', 'prepull', 'pick up', 'retirar'],
    labels: { arriveShort: 'loads.legArrivedTerminal', departShort: 'loads.legLeftTerminal' },
  },
  {
    words: ['hook', 'chassis'],
    labels: { arriveShort: 'loads.legArrivedChassis', departShort: 'loads.legHookedLeft' },
  },
];

const DEFAULT_LABELS: LabelKeys = {
  arriveShort: 'loads.legArrived',
  departShort: 'loads.legDeparted',
};

export function legLabels(legType?: string | null): LegLabels {
  const type = (legType ?? '').toLowerCase();
  const row = LEG_LABEL_ROWS.find(({ words }) => words.some((word) => type.includes(word)));
  const { arriveShort, departShort } = row?.labels ?? DEFAULT_LABELS;
  return { arriveShort: t(arriveShort), departShort: t(departShort) };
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
  if (action === 'start') return t('loads.legStartMove');
  const labels = legLabels(leg.leg_type);
  return action === 'arrive' ? labels.arriveShort : labels.departShort;
}
