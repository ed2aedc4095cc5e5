import { SetupAccountView } from './SetupAccountView';
import { useSetupAccount } from './useSetupAccount';

export function SetupAccountScreen() {
  const setup = useSetupAccount();
  return <SetupAccountView setup={setup} />;
}
