export { lastFour, maskSsn, missingFieldsMessage, STEP_HEADINGS } from './rules';
export { SetupAccountView } from './SetupAccountView';
export { type SetupAccount, useSetupAccount } from './useSetupAccount';
