import { StyleSheet, View } from 'react-native';

import { type Key, type LanguageChoice, useT } from '../i18n';
import { Choice, Row, T } from '../ui';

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
      <View style={styles.choices}>
        <Choice
          form="radio"
          look="fill"
          label={title}
          options={CHOICES.map(({ choice, key, name }) => ({
            value: choice,
            label: key ? t(key) : (name ?? ''),
          }))}
          value={value}
          onChoose={onChoose}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: T.hairline },
  choices: { paddingBottom: T.space.md },
});
