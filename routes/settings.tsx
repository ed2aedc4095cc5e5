import { SettingsView, useSettings } from '@/settings';

export default function SettingsScreen() {
  const settings = useSettings();
  return <SettingsView settings={settings} />;
}
