import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../i18n';
import {
  Card,
  Glyph,
  PrimaryButton,
  Row,
  Screen,
  ScreenHeader,
  ScrollEndContext,
  SectionLabel,
  T,
  Text,
} from '../ui';
import { CompactEquipmentCard } from './CompactEquipmentCard';
import { MainEquipmentCard } from './MainEquipmentCard';
import { ReportSheet } from './ReportSheet';
import type { EquipmentState } from './useEquipment';

// Service history has no screen yet: the tap is taken and does nothing.
const inert = () => undefined;

export function EquipmentView({ equipment }: { equipment: EquipmentState }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const { list, loading, openId, toggle, report } = equipment;
  const [first, ...others] = list;
  // The list ends at the report bar's top edge; the floating button's room counts from there.
  const [barHeight, setBarHeight] = useState(0);

  let content;
  if (loading) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={T.seawave}
          accessibilityLabel={t('common.loading')}
        />
      </View>
    );
  } else if (!first) {
    content = (
      <View style={styles.centre}>
        <Glyph name="car-outline" size={44} color={T.textMuted} />
        <Text preset="body" style={styles.empty}>
          {t('equipment.none')}
        </Text>
      </View>
    );
  } else {
    content = (
      <ScrollEndContext.Provider value={barHeight}>
        <Screen>
          <SectionLabel>{t('equipment.assigned')}</SectionLabel>
          <MainEquipmentCard
            entry={first}
            open={openId === first.id}
            onToggle={() => toggle(first.id)}
          />
          {others.length > 0 ? (
            <>
              <SectionLabel>{t('equipment.alsoAssigned')}</SectionLabel>
              <View style={styles.others}>
                {others.map((entry) => (
                  <CompactEquipmentCard
                    key={entry.id}
                    entry={entry}
                    open={openId === entry.id}
                    onToggle={() => toggle(entry.id)}
                  />
                ))}
              </View>
            </>
          ) : null}
          <View style={styles.history}>
            <Card>
              <Row
                icon="document-text-outline"
                iconBg={T.tint.seawave}
                title={t('equipment.serviceHistory')}
                onPress={inert}
                last
              />
            </Card>
          </View>
          <Text preset="sub" style={styles.footnote}>
            {t('equipment.footnote')}
          </Text>
        </Screen>
        <View
          style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 12) }]}
          onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
        >
          <PrimaryButton
            label={t('equipment.report')}
            tone="accent"
            onPress={report?.open ?? inert}
          />
        </View>
        {report ? <ReportSheet report={report} units={list} /> : null}
      </ScrollEndContext.Provider>
    );
  }

  return (
    <View style={styles.page}>
      <ScreenHeader title={t('more.myEquipment')} fallback="/(tabs)/more" />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: T.bg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: T.space.md },
  empty: { color: T.textMid },
  others: { gap: T.space.md },
  history: { marginTop: T.space.lg },
  footnote: {
    color: T.textMuted,
    textAlign: 'center',
    marginTop: T.space.lg,
    paddingHorizontal: T.space.lg,
  },
  bar: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: T.bg,
    borderTopWidth: 1,
    borderTopColor: T.hairline,
  },
});
