import { SettingsView, useSettings } from '../src/settings';

export default function SettingsScreen() {
  const settings = useSettings();
  return <SettingsView settings={settings} />;
}
