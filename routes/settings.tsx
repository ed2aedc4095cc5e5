import { lazyScreen, whenSettled } from '@/ui';

// Not a screen a driver opens at start: a chunk of its own, fetched once the first has settled.
const SettingsScreen = lazyScreen(() =>
  import('@/settings/settings.screens').then((area) => area.SettingsScreen),
);
whenSettled(SettingsScreen.preload);

export default SettingsScreen;
