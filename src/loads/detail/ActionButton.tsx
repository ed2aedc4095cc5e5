import { Pressable, StyleSheet, Text } from 'react-native';

import { Glyph, type IconName, T } from '@/ui';

/** What a small button reads while its action runs. */
export const BUSY_MARK = '…';

type Props = {
  label: string;
  /** The button's name for a screen reader while the label on show is a busy text ("…"). */
  spokenLabel?: string;
  icon?: IconName;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  tone?: 'accent' | 'seawave' | 'success' | 'outline';
};

const FILL = { accent: T.accent, seawave: T.seawave, success: T.success, outline: T.card };
const INK = { accent: '#3a2604', seawave: '#ffffff', success: '#ffffff', outline: T.seawave };

/** A wide button with a glyph, dimmed while it cannot be pressed. */
export function ActionButton({
  label,
  spokenLabel,
  icon,
  onPress,
  disabled = false,
  busy = false,
  tone = 'accent',
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenLabel ?? label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: FILL[tone] },
        tone === 'outline' && styles.outline,
        disabled && styles.dimmed,
      ]}
    >
      {icon ? <Glyph name={icon} size={18} color={INK[tone]} /> : null}
      <Text style={[styles.label, { color: INK[tone] }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    borderRadius: T.radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: T.space.lg,
    paddingVertical: T.space.sm,
  },
  outline: { borderWidth: 1.5, borderColor: T.seawave },
  dimmed: { opacity: 0.5 },
  label: { ...T.type.body, fontWeight: '800', textAlign: 'center', flexShrink: 1 },
});
