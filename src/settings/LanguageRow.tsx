import { Pressable, StyleSheet, View } from 'react-native';

import { type Key, type LanguageChoice, useT } from '../i18n';
import { Row, T, Text } from '../ui';

// Each language is named in its own words, whichever language the screen is in.
const CHOICES: readonly { choice: LanguageChoice; key?: Key; name?: string }[] = [
  { choice: 'device', key: 'settings.languageDevice' },
  { choice: 'en', name: 'English' },
  { choice: 'es', name: 'Español' },
];

type Props = { value: LanguageChoice; onChoose(choice: LanguageChoice): void };

/** The "Language" row with its three choices under it, the current one filled in. */
export function LanguageRow({ value, onChoose }: Props) {
  const t = useT();
  const title = t('settings.language');
  return (
    <View style={styles.divider}>
      <Row icon="language-outline" iconBg={T.tint.seawave} title={title} last />
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={title}>
        {CHOICES.map(({ choice, key, name }) => {
          const label = key ? t(key) : (name ?? '');
          const on = choice === value;
          return (
            <Pressable
              key={choice}
              onPress={() => onChoose(choice)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={on}
              style={({ pressed }) => [styles.choice, on && styles.on, pressed && styles.pressed]}
            >
              <Text preset="sub" style={[styles.label, on && styles.labelOn]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: T.hairline },
  choices: { flexDirection: 'row', gap: T.space.sm, paddingBottom: T.space.md },
  choice: {
    flex: 1,
    minHeight: T.touch,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: T.space.sm,
    borderRadius: T.radius.sm,
    backgroundColor: T.tint.neutral,
  },
  on: { backgroundColor: T.seawave },
  pressed: { opacity: 0.6 },
  label: { color: T.textMid, textAlign: 'center' },
  labelOn: { color: T.onTone },
});
