export type { DriverRecord, LegAction, LegRecord, LoadRecord, LoadSummary } from '../api';
export {
  legActionLabel,
  type LegActionRule,
  type LegLabels,
  legLabels,
  nextLegAction,
} from './legs';
export { isActiveLoad, sizeTypeText } from './loads';
export {
  cityOf,
  placeLabel,
  type SplitPlace,
  splitTerminal,
  TERMINAL_CODES,
  type TerminalCode,
  terminalShort,
  US_STATES,
} from './places';
export {
  DISPATCH_STATUSES,
  type DispatchStatus,
  FINISHED_STATUSES,
  type FlowStep,
  HOME_STATUS_TONES,
  homeStatusTone,
  isFinishedStatus,
  isPrePickupStatus,
  PRE_PICKUP_STATUSES,
  STATUS_FLOW,
  STATUS_TONES,
  statusColor,
  type StatusColorToken,
  statusColorToken,
  UNDO_LABELS,
} from './status';
