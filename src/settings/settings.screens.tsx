import { SettingsView } from './SettingsView';
import { useSettings } from './useSettings';

export function SettingsScreen() {
  const settings = useSettings();
  return <SettingsView settings={settings} />;
}
