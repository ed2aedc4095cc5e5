import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { T } from '../ui/theme';
import { canSend, MAX_MESSAGE_LENGTH } from './conversation';

type Props = { draft: string; onChange(text: string): void; sending: boolean; onSend(): void };

export function Composer({ draft, onChange, sending, onSend }: Props) {
  const insets = useSafeAreaInsets();
  const ready = canSend(draft, sending);
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 10) }]}>
      <TextInput
        style={styles.field}
        value={draft}
        onChangeText={onChange}
        placeholder="Message Dispatch…"
        placeholderTextColor={T.textMuted}
        multiline
        maxLength={MAX_MESSAGE_LENGTH}
      />
      <Pressable
        onPress={onSend}
        disabled={!ready}
        accessibilityRole="button"
        accessibilityLabel="Send message"
        accessibilityState={{ disabled: !ready }}
        style={[styles.send, ready ? styles.sendReady : styles.sendFlat]}
      >
        <Ionicons name="arrow-up" size={20} color={ready ? '#ffffff' : T.textMuted} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: T.space.sm,
    paddingHorizontal: 12,
    paddingTop: 10,
    backgroundColor: T.card,
    borderTopWidth: 1,
    borderTopColor: T.hairline,
  },
  field: {
    flex: 1,
    minHeight: 42,
    maxHeight: 120,
    paddingHorizontal: 14,
    paddingTop: 11,
    paddingBottom: 11,
    borderRadius: 21,
    backgroundColor: T.tint.neutral,
    color: T.textPrim,
    ...T.type.body,
    fontWeight: '500',
  },
  send: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  sendReady: { backgroundColor: T.accent },
  sendFlat: { backgroundColor: T.tint.neutral },
});
