import type { PayRecord } from '../api';
import { currencyText, hasMoney, moveDateText } from './money';
import { type LoadGroup, movesText, NO_LOAD_LABEL, payCounts } from './payRules';

// What a screen reader says for the pieces whose look carries meaning: a dash for no amount,
// a coloured dot for the pay state.

const spokenMoney = (amount: PayRecord['amount']) =>
  hasMoney(amount) ? currencyText(amount) : 'no amount';

/** A load card's head: its load, its moves and its subtotal. */
export function loadCardLabel(group: LoadGroup): string {
  const load = group.loadId === NO_LOAD_LABEL ? 'No load ID' : group.loadId;
  return `${load}, ${movesText(group.legs.length)}, ${spokenMoney(group.subtotal)}`;
}

/** One move of an open card, with the pay state its dot shows. */
export function moveRowLabel(leg: PayRecord): string {
  const counts = payCounts(leg.payStatus);
  return [
    leg.statusType || 'Move',
    leg.date ? moveDateText(leg.date) : '',
    spokenMoney(leg.amount),
    counts === 'none' ? '' : counts,
  ]
    .filter(Boolean)
    .join(', ');
}

/** The hero's status line as one phrase. */
export function clearedLabel(cleared: number, pending: number): string {
  const line = `${cleared > 0 ? currencyText(cleared) : 'Nothing'} cleared`;
  return pending > 0 ? `${line}, ${currencyText(pending)} pending` : line;
}
