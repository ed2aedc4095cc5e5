import { lazyScreen, whenSettled } from '@/ui';

// Not a screen a driver opens at start: its code is fetched once the first screen has settled.
const SettingsScreenBody = lazyScreen(() =>
  import('@/settings').then(
    ({ useSettings, SettingsView }) =>
      function SettingsScreenArea() {
        const settings = useSettings();
        return <SettingsView settings={settings} />;
      },
  ),
);
whenSettled(SettingsScreenBody.preload);

export default function SettingsScreen() {
  return <SettingsScreenBody />;
}
