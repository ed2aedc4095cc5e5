import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { T } from '@/ui/theme';

import type { AlertButton, ShowAlert } from './alert.types';

export type { AlertButton, ShowAlert } from './alert.types';

// react-native-web's Alert does nothing, so alerts queue here and AlertHost draws them
// one at a time as an in-app dialog with the same buttons.
type Pending = { key: number; title: string; message?: string; buttons: AlertButton[] };

let queue: Pending[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function publish(next: Pending[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export const showAlert: ShowAlert = (title, message, buttons) => {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...queue, { key: nextKey++, title, message, buttons: list }]);
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function AlertHost() {
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  if (!current) return null;

  const press = (button: AlertButton) => {
    publish(queue.filter((item) => item.key !== current.key));
    button.onPress?.();
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert" testID="app-alert">
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancel,
                    button.style === 'destructive' && styles.destructive,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: T.scrim.alert,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: T.card,
    borderRadius: 18,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontSize: T.fontSize.alertTitle,
    fontWeight: '700',
    color: T.textPrim,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  message: {
    fontSize: T.fontSize.alertText,
    color: T.textMid,
    textAlign: 'center',
    paddingHorizontal: 20,
    marginTop: 8,
  },
  buttons: { marginTop: 18, borderTopWidth: StyleSheet.hairlineWidth, borderColor: T.divider },
  button: { minHeight: 46, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: T.fontSize.alertAction, fontWeight: '600', color: T.seawave },
  cancel: { fontWeight: '700' },
  destructive: { color: T.danger },
});
