// Side effects that must run before the first screen is drawn; the tracking area defines its
// background task as it loads.
import { AppState } from 'react-native';

import { authApi } from './api';
import { followDeviceLanguage, startLanguage } from './i18n';
import { followTimeZone } from './lib/time';
import { appShell } from './platform/appShell';
import { deviceTimeZone } from './platform/timeZone';
import { installPushPresentation } from './push';
import { resumeTracking } from './tracking';

installPushPresentation();
appShell.keep();
// With a stored sign-in the driver record is asked for now, in the language the app opens in,
// rather than a round trip after Home is drawn.
void startLanguage()
  .then(() => authApi.readMeAhead())
  .catch(() => {});

// Only in front: the system may also start the app in the background to deliver positions.
const resume = () => void resumeTracking().catch(() => {});
if (AppState.currentState === 'active') resume();

AppState.addEventListener('change', (state) => {
  if (state !== 'active') return;
  // The phone's language or zone may have changed while the app was in the background.
  followDeviceLanguage();
  followTimeZone(deviceTimeZone() ?? undefined);
  resume();
});
