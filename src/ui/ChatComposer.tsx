import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Glyph } from './Glyph';
import type { IconName } from './icons';
import { TextField } from './TextField';
import { T } from './theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** What a screen reader calls the field. */
  fieldLabel: string;
  maxLength: number;
  canSend: boolean;
  sending: boolean;
  onSend: () => void;
  sendLabel: string;
  sendIcon: IconName;
  /**
   * How the button looks while it cannot send: "dimmed", the amber button at half opacity with
   * a spinner while sending; or "flat", grey with a muted glyph, sending or not.
   */
  idle: 'dimmed' | 'flat';
};

const SEND = T.touch;

/** The bottom bar of a conversation: a growing text field and a round send button. */
export function ChatComposer(props: Props) {
  const { canSend, sending, idle } = props;
  const insets = useSafeAreaInsets();
  const flat = idle === 'flat' && !canSend;
  const spinner = idle === 'dimmed' && sending;
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 10) }]}>
      <TextField
        look="bare"
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={props.placeholder}
        label={props.fieldLabel}
        multiline
        maxLength={props.maxLength}
        inputStyle={styles.field}
      />
      <Pressable
        onPress={props.onSend}
        disabled={!canSend}
        accessibilityRole="button"
        accessibilityLabel={props.sendLabel}
        accessibilityState={{ disabled: !canSend, busy: sending }}
        style={[
          styles.send,
          flat ? styles.flat : styles.ready,
          idle === 'dimmed' && !canSend && styles.dimmed,
        ]}
      >
        {spinner ? (
          <ActivityIndicator size="small" color={T.onTone} />
        ) : (
          <Glyph name={props.sendIcon} size={19} color={flat ? T.textMuted : T.onTone} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: T.space.sm + 2,
    paddingHorizontal: 12,
    paddingTop: 10,
    backgroundColor: T.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: T.hairline,
  },
  field: {
    flex: 1,
    minHeight: SEND,
    maxHeight: 120,
    paddingHorizontal: 14,
    paddingTop: 11,
    paddingBottom: 11,
    borderRadius: SEND / 2,
    backgroundColor: T.tint.neutral,
    fontWeight: '500',
  },
  send: {
    width: SEND,
    height: SEND,
    borderRadius: SEND / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ready: { backgroundColor: T.accent },
  flat: { backgroundColor: T.tint.neutral },
  dimmed: { opacity: 0.5 },
});
