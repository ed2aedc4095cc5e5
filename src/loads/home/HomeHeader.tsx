import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/i18n';
import { Glyph, T, Tappable, Text } from '@/ui';

import { OfflineLine } from '../OfflineLine';

type Props = {
  greetingLine?: string;
  /** When the shown loads were read, while they cannot be read again. */
  offlineAt?: number;
  refreshing: boolean;
  onRefresh: () => void;
};

export function HomeHeader({ greetingLine, offlineAt, refreshing, onRefresh }: Props) {
  const insets = useSafeAreaInsets();
  const t = useT();
  return (
    <View style={[styles.header, { paddingTop: insets.top + T.space.md }]}>
      {greetingLine ? (
        <Text preset="sub" color={T.textMid}>
          {greetingLine}
        </Text>
      ) : null}
      <View style={styles.titleRow}>
        <Text preset="h1" color={T.textPrim} accessibilityRole="header">
          {t('home.today')}
        </Text>
        <Tappable
          onPress={onRefresh}
          disabled={refreshing}
          accessibilityRole="button"
          accessibilityLabel={t('home.refresh')}
          accessibilityState={{ disabled: refreshing, busy: refreshing }}
          style={[styles.refreshTarget, refreshing && styles.dimmed]}
        >
          <View style={styles.refresh}>
            <Glyph name="refresh" size={20} color={T.seawave} />
          </View>
        </Tappable>
      </View>
      <OfflineLine at={offlineAt} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: T.space.sm, backgroundColor: T.bg },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  refreshTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  refresh: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: T.tint.seawave,
  },
  dimmed: { opacity: 0.5 },
});
