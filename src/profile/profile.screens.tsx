import { AccountView } from './account/AccountView';
import { useAccount } from './account/useAccount';
import { OnboardingView } from './onboarding/OnboardingView';
import { useOnboarding } from './onboarding/useOnboarding';

export function AccountScreen() {
  const account = useAccount();
  return <AccountView account={account} />;
}

export function OnboardingScreen() {
  const flow = useOnboarding();
  return <OnboardingView flow={flow} />;
}
