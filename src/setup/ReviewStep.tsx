import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { Card, RowSwitch, SectionLabel, T, Text } from '../ui';
import { lastFour } from './rules';
import type { SetupAccount } from './useSetupAccount';

export function ReviewStep({ setup }: { setup: SetupAccount }) {
  const t = useT();
  const { form, set } = setup;
  const [start, terms, and, privacy] = [
    t('setup.agreeStart'),
    t('settings.terms'),
    t('setup.agreeAnd'),
    t('settings.privacy'),
  ];
  return (
    <View style={styles.step}>
      <SectionLabel>{t('setup.summary')}</SectionLabel>
      <Card>
        <View style={styles.summary}>
          <Text preset="eyebrow" style={styles.heading}>
            {t('setup.paymentMethod')}
          </Text>
          <Text preset="body" style={styles.value}>
            {form.bankName}
          </Text>
          <Text preset="sub" style={styles.muted}>
            {t('setup.accountEnding', { last: lastFour(form.accountNumber) })}
          </Text>
          <View style={styles.divider} />
          <Text preset="eyebrow" style={styles.heading}>
            {t('setup.taxFiling')}
          </Text>
          <Text preset="body" style={styles.value}>
            {t(form.w9OnFile ? 'setup.w9OnFile' : 'setup.w9Needed')}
          </Text>
        </View>
      </Card>
      <Card>
        <View style={styles.agree}>
          <Text preset="body" style={styles.sentence}>
            {start}
            <Text style={styles.link}>{terms}</Text>
            {and}
            <Text style={styles.link}>{privacy}</Text>
          </Text>
          <RowSwitch
            value={form.agreed}
            onValueChange={(value) => set('agreed', value)}
            accessibilityLabel={start + terms + and + privacy}
          />
        </View>
      </Card>
      <Text preset="sub" style={styles.fine}>
        {t('setup.fine')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: T.space.md },
  summary: { paddingVertical: T.space.md, gap: 4 },
  heading: { color: T.textMuted, letterSpacing: 0.8 },
  value: { color: T.textPrim },
  muted: { color: T.textMid },
  divider: { height: 1, backgroundColor: T.hairline, marginVertical: T.space.md },
  agree: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: T.space.md,
    paddingVertical: T.space.md,
  },
  sentence: { flex: 1, color: T.textPrim, fontWeight: '500' },
  link: { color: T.seawave, fontWeight: '700' },
  fine: { color: T.textMuted, fontStyle: 'italic', fontWeight: '500' },
});
