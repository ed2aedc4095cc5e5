import { Alert } from 'react-native';

import type { AlertButton, ShowAlert } from './alert.types';

export type { AlertButton, ShowAlert } from './alert.types';

// Android's dialog module takes down the alert on screen when the next one comes, so alerts
// wait here and each is shown once the one before it is answered.
type Pending = { title: string; message?: string; buttons: AlertButton[] };

let waiting: Pending[] = [];
let showing = false;

function showNext(): void {
  const next = waiting.shift();
  showing = next !== undefined;
  if (!next) return;
  let answered = false;
  const done = () => {
    if (answered) return;
    answered = true;
    showNext();
  };
  const buttons = next.buttons.map((button) => ({
    ...button,
    onPress: () => {
      try {
        button.onPress?.();
      } finally {
        done();
      }
    },
  }));
  try {
    Alert.alert(next.title, next.message, buttons, { onDismiss: done });
  } catch {
    done();
  }
}

export const showAlert: ShowAlert = (title, message, buttons) => {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  waiting.push({ title, message, buttons: list });
  if (!showing) showNext();
};

/** The system draws alerts itself on phones; nothing needs mounting. */
export function AlertHost(): null {
  return null;
}

/** Tests start with no alert on screen. */
export function resetAlertsForTests(): void {
  waiting = [];
  showing = false;
}
