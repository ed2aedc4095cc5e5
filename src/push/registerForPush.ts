import { MutationObserver, type QueryClient } from '@tanstack/react-query';

import { authApi } from '../api';
import { PUSH_PROJECT_ID } from '../config';
import { onLanguageChange, t } from '../i18n';
import { notifications } from '../platform/notifications';

let warnedNoProject = false;

// Without a project the push service hands out no token, and nothing on the phone says why.
function warnNoProjectOnce(): void {
  if (!__DEV__ || warnedNoProject) return;
  warnedNoProject = true;
  console.warn(
    'Push notifications are off in this build: no push project id. Set EXPO_PUBLIC_PUSH_PROJECT_ID or extra.eas.projectId (npx eas init).',
  );
}

let channelName: string | undefined;
let followingLanguage = false;

function ensureChannel(): Promise<void> {
  channelName = t('push.channelName');
  return notifications.ensureChannel(channelName);
}

// Android lets an app rename its channel: once made, it is set again in each new language.
function followLanguageOnce(): void {
  if (followingLanguage) return;
  followingLanguage = true;
  onLanguageChange(() => {
    if (t('push.channelName') !== channelName) void ensureChannel().catch(() => {});
  });
}

/** Answers the push token, or nothing; never fails. */
export async function registerForPush(client?: QueryClient): Promise<string | undefined> {
  try {
    if (!notifications.isPhysicalDevice()) return undefined;
    if (!PUSH_PROJECT_ID) warnNoProjectOnce();
    await ensureChannel();
    followLanguageOnce();
    let permission = await notifications.getPermission();
    if (permission !== 'granted') permission = await notifications.requestPermission();
    if (permission !== 'granted') return undefined;
    const token = await notifications.getPushToken(PUSH_PROJECT_ID);
    if (!token) return undefined;
    try {
      const send = () => authApi.registerPushToken(token);
      await (client
        ? new MutationObserver(client, { mutationKey: ['pushToken'], mutationFn: send }).mutate()
        : send());
    } catch {
      // the server hears of the token again at the next start
    }
    return token;
  } catch {
    return undefined;
  }
}

/** Installed once at start, before the first screen is drawn. */
export function installPushPresentation(): void {
  try {
    notifications.installPresentationRule();
  } catch {
    // presentation while open is a nicety; start-up must not fail over it
  }
}

export const addNotificationTapListener = notifications.addTapListener;
