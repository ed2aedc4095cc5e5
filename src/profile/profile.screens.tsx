import { addEnglish } from '@/i18n';
import texts from '@/i18n/en/profile';

import { AccountView } from './account/AccountView';
import { useAccount } from './account/useAccount';
import { OnboardingView } from './onboarding/OnboardingView';
import { useOnboarding } from './onboarding/useOnboarding';

// This area's English comes with its chunk, not in the app's first script.
addEnglish(texts);

export function AccountScreen() {
  const account = useAccount();
  return <AccountView account={account} />;
}

export function OnboardingScreen() {
  const flow = useOnboarding();
  return <OnboardingView flow={flow} />;
}
