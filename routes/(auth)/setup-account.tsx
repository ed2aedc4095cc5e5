import { lazyScreen, whenSettled } from '@/ui';

// Not a screen a driver opens at start: its code is fetched once the first screen has settled.
const SetupAccountScreenBody = lazyScreen(() =>
  import('@/setup').then(
    ({ useSetupAccount, SetupAccountView }) =>
      function SetupAccountScreenArea() {
        const setup = useSetupAccount();
        return <SetupAccountView setup={setup} />;
      },
  ),
);
whenSettled(SetupAccountScreenBody.preload);

export default function SetupAccountScreen() {
  return <SetupAccountScreenBody />;
}
