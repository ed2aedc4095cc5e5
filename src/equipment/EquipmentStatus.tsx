import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { Pill, Pulse, T, Text } from '../ui';
import { statusText, statusTone } from './equipment';

/** "Active & ready" with a pulsing dot on the main card; anything else is a pill. */
export function MainStatus({ status }: { status: string }) {
  const t = useT();
  if (status !== 'Active') return <Pill label={statusText(status)} tone={statusTone(status)} />;
  return (
    <View style={[styles.row, styles.chip]}>
      <Pulse size={8} />
      <Text preset="sub" style={styles.activeText}>
        {t('equipment.activeReady')}
      </Text>
    </View>
  );
}

/** A green dot and "Active" on a compact card; anything else is a pill. */
export function CompactStatus({ status }: { status: string }) {
  const t = useT();
  if (status !== 'Active') return <Pill label={statusText(status)} tone={statusTone(status)} />;
  return (
    <View style={styles.row}>
      <View style={styles.dot} />
      <Text preset="sub" style={styles.activeText}>
        {t('equipment.active')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: T.radius.pill,
    backgroundColor: T.tint.success,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: T.success },
  activeText: { color: T.successInk, fontWeight: '700' },
});
