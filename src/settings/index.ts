export { SettingsView } from './SettingsView';
export { useSettings } from './useSettings';
