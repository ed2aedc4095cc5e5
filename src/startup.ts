// Side effects that must run before the first screen is drawn.
import './tracking';

import { AppState } from 'react-native';

import { followDeviceLanguage, startLanguage } from './i18n';
import { installPushPresentation } from './push';

installPushPresentation();
void startLanguage();
// The phone's language may have changed while the app was in the background.
AppState.addEventListener('change', (state) => {
  if (state === 'active') followDeviceLanguage();
});
