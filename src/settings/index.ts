export { driverNameOf, initialsOf, subLineOf } from './identity';
export { SettingsView } from './SettingsView';
export { type SettingsState, useSettings } from './useSettings';
