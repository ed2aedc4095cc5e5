import { SetupAccountView, useSetupAccount } from '../../src/setup';

export default function SetupAccountScreen() {
  const setup = useSetupAccount();
  return <SetupAccountView setup={setup} />;
}
