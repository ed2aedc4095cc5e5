import { OnboardingView, useOnboarding } from '@/profile';

export default function OnboardingScreen() {
  const flow = useOnboarding();
  return <OnboardingView flow={flow} />;
}
