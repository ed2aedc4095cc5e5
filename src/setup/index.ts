export { SetupAccountView } from './SetupAccountView';
export { useSetupAccount } from './useSetupAccount';
