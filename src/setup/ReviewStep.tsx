import { StyleSheet, Text, View } from 'react-native';

import { Card, RowSwitch, SectionLabel, T } from '../ui';
import { lastFour } from './rules';
import type { SetupAccount } from './useSetupAccount';

export function ReviewStep({ setup }: { setup: SetupAccount }) {
  const { form, set } = setup;
  return (
    <View style={styles.step}>
      <SectionLabel>Summary</SectionLabel>
      <Card>
        <View style={styles.summary}>
          <Text style={styles.heading}>Payment Method</Text>
          <Text style={styles.value}>{form.bankName}</Text>
          <Text style={styles.muted}>Account ending in {lastFour(form.accountNumber)}</Text>
          <View style={styles.divider} />
          <Text style={styles.heading}>Tax Filing</Text>
          <Text style={styles.value}>{form.w9OnFile ? 'W-9 on file' : 'Will need W-9'}</Text>
        </View>
      </Card>
      <Card>
        <View style={styles.agree}>
          <Text style={styles.sentence}>
            I agree to the <Text style={styles.link}>Terms of Service</Text> and{' '}
            <Text style={styles.link}>Privacy Policy</Text>
          </Text>
          <RowSwitch
            value={form.agreed}
            onValueChange={(value) => set('agreed', value)}
            accessibilityLabel="I agree to the Terms of Service and Privacy Policy"
          />
        </View>
      </Card>
      <Text style={styles.fine}>
        By setting up your account, you confirm that the information provided is accurate and agree
        to receive payments via ACH transfer on a weekly basis.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: T.space.md },
  summary: { paddingVertical: T.space.md, gap: 4 },
  heading: { color: T.textMuted, ...T.type.eyebrow, letterSpacing: 0.8 },
  value: { color: T.textPrim, ...T.type.body },
  muted: { color: T.textMid, ...T.type.sub },
  divider: { height: 1, backgroundColor: T.hairline, marginVertical: T.space.md },
  agree: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: T.space.md,
    paddingVertical: T.space.md,
  },
  sentence: { flex: 1, color: T.textPrim, ...T.type.body, fontWeight: '500' },
  link: { color: T.seawave, fontWeight: '700' },
  fine: { color: T.textMuted, fontStyle: 'italic', ...T.type.sub, fontWeight: '500' },
});
