import type { PayRecord } from '../api';
import { t } from '../i18n';
import { currencyText, hasMoney, moveDateText } from './money';
import { type LoadGroup, movesText, NO_LOAD_LABEL, payCounts } from './payRules';

// What a screen reader says for the pieces whose look carries meaning: a dash for no amount,
// a coloured dot for the pay state.

const spokenMoney = (amount: PayRecord['amount']) =>
  hasMoney(amount) ? currencyText(amount) : t('pay.noAmount');

/** A load card's head: its load, its moves and its subtotal. */
export function loadCardLabel(group: LoadGroup): string {
  const load = group.loadId === NO_LOAD_LABEL ? t('pay.noLoadId') : group.loadId;
  return `${load}, ${movesText(group.legs.length)}, ${spokenMoney(group.subtotal)}`;
}

/** One move of an open card, with the pay state its dot shows. */
export function moveRowLabel(leg: PayRecord): string {
  const counts = payCounts(leg.payStatus);
  return [
    leg.statusType || t('pay.move'),
    leg.date ? moveDateText(leg.date) : '',
    spokenMoney(leg.amount),
    counts === 'none' ? '' : t(counts === 'cleared' ? 'pay.cleared' : 'pay.pending'),
  ]
    .filter(Boolean)
    .join(', ');
}

/** The hero's status line as one phrase. */
export function clearedLabel(cleared: number, pending: number): string {
  const line =
    cleared > 0
      ? t('pay.clearedSpoken', { amount: currencyText(cleared) })
      : t('pay.nothingCleared');
  return pending > 0
    ? t('pay.pendingSpoken', { cleared: line, amount: currencyText(pending) })
    : line;
}
