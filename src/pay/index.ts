export { Currency, Money } from './Money';
export {
  currencyText,
  hasMoney,
  heroSplit,
  moveDateText,
  type PayStatusStyle,
  payStatusStyle,
  roundHalfAway,
} from './money';
export { PayoutsView } from './PayoutsView';
export {
  amountOf,
  countText,
  emptyText,
  groupByLoad,
  indexPayRecords,
  type LoadGroup,
  movesText,
  NO_LOAD_LABEL,
  passesPeriod,
  type PayCounts,
  payCounts,
  type PayIndex,
  type PayPeriod,
  type PaySummary,
  paySummary,
  PERIOD_LABELS,
  PERIODS,
  summarise,
} from './payRules';
export { type PayoutsState, usePayouts } from './usePayouts';
