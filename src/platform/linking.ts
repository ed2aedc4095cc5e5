import * as ExpoLinking from 'expo-linking';

import type { Linking } from './linking.types';

export type { Linking } from './linking.types';

export const openUrl = (async (url) => {
  try {
    await ExpoLinking.openURL(url);
    return true;
  } catch {
    return false;
  }
}) satisfies Linking['openUrl'];

export const canOpenUrl = (async (url) => {
  try {
    return await ExpoLinking.canOpenURL(url);
  } catch {
    return false;
  }
}) satisfies Linking['canOpenUrl'];
