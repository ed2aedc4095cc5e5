import { SetupAccountView, useSetupAccount } from '@/setup';

export default function SetupAccountScreen() {
  const setup = useSetupAccount();
  return <SetupAccountView setup={setup} />;
}
