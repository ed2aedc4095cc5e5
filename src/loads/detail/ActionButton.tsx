import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { T } from '../../ui';

type Props = {
  label: string;
  icon?: keyof typeof Ionicons.glyphMap;
  onPress: () => void;
  disabled?: boolean;
  tone?: 'accent' | 'seawave' | 'success' | 'outline';
};

const FILL = { accent: T.accent, seawave: T.seawave, success: T.success, outline: T.card };
const INK = { accent: '#3a2604', seawave: '#ffffff', success: '#ffffff', outline: T.seawave };

/** A wide button with a glyph, dimmed while it cannot be pressed. */
export function ActionButton({ label, icon, onPress, disabled = false, tone = 'accent' }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: FILL[tone] },
        tone === 'outline' && styles.outline,
        disabled && styles.dimmed,
      ]}
    >
      {icon ? <Ionicons name={icon} size={18} color={INK[tone]} /> : null}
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
  },
  outline: { borderWidth: 1.5, borderColor: T.seawave },
  dimmed: { opacity: 0.5 },
  label: { ...T.type.body, fontWeight: '800' },
});
