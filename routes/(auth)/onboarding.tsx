import { lazyScreen, whenSettled } from '@/ui';

// Not a screen a driver opens at start: its code is fetched once the first screen has settled.
const OnboardingScreenBody = lazyScreen(() =>
  import('@/profile').then(
    ({ useOnboarding, OnboardingView }) =>
      function OnboardingScreenArea() {
        const flow = useOnboarding();
        return <OnboardingView flow={flow} />;
      },
  ),
);
whenSettled(OnboardingScreenBody.preload);

export default function OnboardingScreen() {
  return <OnboardingScreenBody />;
}
