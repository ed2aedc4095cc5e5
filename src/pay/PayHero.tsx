import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { Pulse, SURFACE, T, Text } from '../ui';
import { Currency } from './Money';
import { heroSplit } from './money';
import { type PayPeriod, PERIOD_LABELS } from './payRules';
import { clearedLabel } from './spoken';

type Props = { period: PayPeriod; total: number; cleared: number; pending: number };

export function PayHero({ period, total, cleared, pending }: Props) {
  const t = useT();
  const { whole, cents } = heroSplit(total);
  return (
    <View style={styles.card}>
      <Text preset="eyebrow" style={styles.eyebrow}>
        {t('pay.earned', { period: t(PERIOD_LABELS[period]) }).toUpperCase()}
      </Text>
      {/* The big figure may grow with the system text size, but not past the card. */}
      <Text
        preset="display"
        style={styles.total}
        accessibilityLabel={`$${whole}${cents}`}
        maxFontSizeMultiplier={1.3}
      >
        <Text style={styles.dollar}>$</Text>
        {whole}
        <Text style={styles.cents}>{cents}</Text>
      </Text>
      <View style={styles.status} accessible accessibilityLabel={clearedLabel(cleared, pending)}>
        {cleared > 0 ? (
          <>
            <Pulse />
            <Currency amount={cleared} preset="sub" style={[styles.line, styles.afterDot]} />
          </>
        ) : (
          <Text preset="sub" style={styles.line}>
            —
          </Text>
        )}
        <Text preset="sub" style={styles.line}>{` ${t('pay.cleared')}`}</Text>
        {pending > 0 ? (
          <Text preset="sub" style={[styles.line, styles.pending]}>
            {'· '}
            <Currency amount={pending} />
            {` ${t('pay.pending')}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...SURFACE.card, borderRadius: T.radius.hero, padding: T.space.xl, ...T.shadowHero },
  eyebrow: { color: T.textMuted, letterSpacing: 1 },
  total: { color: T.navy, marginTop: T.space.sm },
  dollar: { fontSize: T.fontSize.dollar, fontWeight: '800' },
  cents: { fontSize: T.fontSize.cents, fontWeight: '800', color: T.textMid },
  status: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: T.space.sm },
  line: { color: T.successText },
  afterDot: { marginLeft: T.space.sm },
  pending: { color: T.pendingText, marginLeft: T.space.xs },
});
