import { useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../i18n';
import { Glyph, SCROLL_END, SURFACE, T, Text, useFloatingRoom } from '../ui';
import { LoadCard } from './LoadCard';
import { PayHero } from './PayHero';
import { countText, emptyText, type LoadGroup } from './payRules';
import { PeriodSwitch } from './PeriodSwitch';
import type { PayoutsState } from './usePayouts';

const keyOf = (group: LoadGroup) => `${group.loadId}\u0000${String(group.navId)}`;

export function PayoutsView({ pay }: { pay: PayoutsState }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const room = useFloatingRoom();
  const { summary, openLoads, toggleLoad } = pay;
  const renderItem = useCallback(
    ({ item }: { item: LoadGroup }) => (
      <LoadCard group={item} open={openLoads.has(item.loadId)} onToggle={toggleLoad} />
    ),
    [openLoads, toggleLoad],
  );

  if (pay.loading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={T.seawave} accessibilityLabel={t('pay.loading')} />
      </View>
    );
  }

  return (
    <FlatList
      style={[styles.page, { marginBottom: room }]}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + T.space.md, paddingBottom: SCROLL_END },
      ]}
      data={summary.groups}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={openLoads}
      refreshControl={
        <RefreshControl
          refreshing={pay.refreshing}
          onRefresh={pay.refresh}
          tintColor={T.seawave}
          colors={[T.seawave]}
        />
      }
      ListHeaderComponent={
        <View style={styles.header}>
          <PayHero
            period={pay.period}
            total={summary.total}
            cleared={summary.cleared}
            pending={summary.pending}
          />
          <PeriodSwitch period={pay.period} onChange={pay.setPeriod} />
          <View style={styles.subHeading}>
            <Text preset="title" style={styles.yourLoads} accessibilityRole="header">
              {t('pay.yourLoads')}
            </Text>
            <Text preset="sub" style={styles.count}>
              {countText(summary.groups.length, summary.moves)}
            </Text>
          </View>
        </View>
      }
      ListEmptyComponent={
        <View style={styles.empty}>
          <Glyph name="wallet-outline" size={30} color={T.textMuted} />
          <Text preset="body" style={styles.emptyText}>
            {emptyText(pay.hasRecords, pay.period)}
          </Text>
        </View>
      }
      ListFooterComponent={
        summary.groups.length > 0 ? (
          <Text preset="caption" style={styles.footer}>
            {t('pay.footer')}
          </Text>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: T.bg },
  page: { flex: 1, backgroundColor: T.bg },
  content: { paddingHorizontal: 16 },
  header: { gap: T.space.lg, marginBottom: T.space.md },
  subHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  yourLoads: { color: T.textPrim },
  count: { color: T.textMuted },
  empty: { ...SURFACE.card, padding: T.space.xl, alignItems: 'center', gap: T.space.md },
  emptyText: { color: T.textMid, textAlign: 'center' },
  footer: { color: T.textMuted, textAlign: 'center', marginTop: T.space.md },
});
