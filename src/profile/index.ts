export { AccountView } from './account/AccountView';
export { useAccount } from './account/useAccount';
export { OnboardingView } from './onboarding/OnboardingView';
export { useOnboarding } from './onboarding/useOnboarding';
