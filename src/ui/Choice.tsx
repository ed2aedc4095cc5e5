import { Pressable, StyleSheet, View } from 'react-native';

import { Text, type TextPreset } from './Text';
import { T } from './theme';

/**
 * outline: framed boxes, the held one tinted; fill: soft chips, the held one filled;
 * segment: a track whose held part is raised; dark: the same track, the held part dark.
 */
export type ChoiceLook = 'outline' | 'fill' | 'segment' | 'dark';

export type ChoiceOption<V extends string> = { value: V; label: string };

type Props<V extends string> = {
  /** radio: one answer to a question (a form field); tab: which view of a screen is shown. */
  form: 'radio' | 'tab';
  options: readonly ChoiceOption<V>[];
  value: V | undefined;
  onChoose: (value: V) => void;
  /** What the group is about, for screen readers; a radio group needs one. */
  label?: string;
  look?: ChoiceLook;
};

/** One of a few options side by side; screen readers hear a radio as checked, a tab as selected. */
export function Choice<V extends string>({
  form,
  options,
  value,
  onChoose,
  label,
  look = form === 'tab' ? 'segment' : 'outline',
}: Props<V>) {
  const lookStyles = LOOKS[look];
  return (
    <View
      style={lookStyles.group}
      accessibilityRole={form === 'radio' ? 'radiogroup' : 'tablist'}
      accessibilityLabel={label}
    >
      {options.map((option) => {
        const on = option.value === value;
        return (
          <Pressable
            key={option.value}
            onPress={() => onChoose(option.value)}
            accessibilityRole={form}
            accessibilityLabel={option.label}
            // The ARIA props, which the browser build also passes on (it drops a radio's state).
            aria-checked={form === 'radio' ? on : undefined}
            aria-selected={form === 'tab' ? on : undefined}
            style={({ pressed }) => [
              styles.option,
              lookStyles.option,
              on && lookStyles.on,
              pressed && styles.pressed,
            ]}
          >
            <Text
              preset={PRESET[look]}
              style={[styles.label, lookStyles.label, on && lookStyles.labelOn]}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const PRESET: Record<ChoiceLook, TextPreset> = {
  outline: 'body',
  fill: 'sub',
  segment: 'sub',
  dark: 'sub',
};

const styles = StyleSheet.create({
  option: {
    flex: 1,
    minHeight: T.touch,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: T.space.sm,
    borderRadius: T.radius.sm,
  },
  pressed: { opacity: 0.6 },
  label: { textAlign: 'center' },
});

const track = {
  flexDirection: 'row',
  backgroundColor: T.tint.neutral,
  borderRadius: T.radius.md,
  padding: T.space.xs,
  gap: T.space.xs,
} as const;

const LOOKS = {
  outline: StyleSheet.create({
    group: { flexDirection: 'row', gap: T.space.sm },
    option: { paddingVertical: T.space.md, borderWidth: 1.5, borderColor: T.hairline },
    on: { borderColor: T.seawave, backgroundColor: T.tint.seawave },
    label: { color: T.textMid },
    labelOn: { color: T.seawave, fontWeight: '800' },
  }),
  fill: StyleSheet.create({
    group: { flexDirection: 'row', gap: T.space.sm },
    option: { backgroundColor: T.tint.neutral },
    on: { backgroundColor: T.seawave },
    label: { color: T.textMid },
    labelOn: { color: T.onTone },
  }),
  segment: StyleSheet.create({
    group: track,
    option: { paddingVertical: T.space.sm },
    on: { backgroundColor: T.card, ...T.shadow },
    label: { color: T.textMid },
    labelOn: { color: T.textPrim, fontWeight: '800' },
  }),
  dark: StyleSheet.create({
    group: track,
    option: { paddingVertical: T.space.sm },
    on: { backgroundColor: T.navy, ...T.shadow },
    label: { color: T.textMuted },
    labelOn: { color: T.onDark.text },
  }),
} satisfies Record<ChoiceLook, unknown>;
