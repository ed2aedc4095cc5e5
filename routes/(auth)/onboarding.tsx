import { OnboardingView, useOnboarding } from '../../src/profile';

export default function OnboardingScreen() {
  const flow = useOnboarding();
  return <OnboardingView flow={flow} />;
}
