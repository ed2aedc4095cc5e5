import { lazyScreen, whenSettled } from '@/ui';

// Not a screen a driver opens at start: a chunk of its own, fetched once the first has settled.
const SetupAccountScreen = lazyScreen(() =>
  import('@/setup/setup.screens').then((area) => area.SetupAccountScreen),
);
whenSettled(SetupAccountScreen.preload);

export default SetupAccountScreen;
