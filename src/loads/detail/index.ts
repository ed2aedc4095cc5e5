export { AcceptBar } from './AcceptBar';
export { AcceptSheet } from './AcceptSheet';
export { CHASSIS_NUMBERS, chassisFeet, chassisMatches, chassisText, searchDigits } from './chassis';
export { ChassisPicker } from './ChassisPicker';
export { ChassisSection } from './ChassisSection';
export { DetailRow, DetailsCard } from './DetailsCard';
export { DocumentsSection } from './DocumentsSection';
export { LoadDetail, LoadDetailView } from './LoadDetailView';
export { FeatureBadges, LoadHeadCard } from './LoadHeadCard';
export { MoveHero } from './MoveHero';
export { deriveMoves, type Moves } from './moves';
export {
  doneText,
  elapsedText,
  payText,
  timeOfDay,
  timingLine,
  tripRowFlags,
  waitingText,
  withLegAction,
} from './moveTexts';
export { mapSearchUrl, offerNavigation, openInMaps } from './navigation';
export { blockText, nextStepCaption } from './nextStep';
export { NextStepCard } from './NextStepCard';
export { OtherMoveRow } from './OtherMoveRow';
export { RouteSection } from './RouteSection';
export { dataUrlBody, signatureCachePath, signatureFileName } from './signature';
export { TerminalCard } from './TerminalCard';
export { TripRow } from './TripRow';
export { TripSection } from './TripSection';
export { UndoBanner } from './UndoBanner';
export { type LoadDetail as LoadDetailState, useLoadDetail } from './useLoadDetail';
export { type MovesPanel, useMoves } from './useMoves';
