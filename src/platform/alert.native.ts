import { Alert } from 'react-native';

import type { ShowAlert } from './alert.types';

export type { AlertButton, ShowAlert } from './alert.types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

/** The system draws alerts itself on phones; nothing needs mounting. */
export function AlertHost(): null {
  return null;
}
