import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card, Glyph, PrimaryButton, Row, Screen, ScreenHeader, SectionLabel, T } from '../ui';
import { CompactEquipmentCard } from './CompactEquipmentCard';
import { MainEquipmentCard } from './MainEquipmentCard';
import type { EquipmentState } from './useEquipment';

// The hammer and wrench with its emoji variation selector, then two spaces.
export const REPORT_LABEL = '\u{1F6E0}\u{FE0F}  Report an issue';

// Service history and issue reports have no screen yet: the taps are taken and do nothing.
const inert = () => undefined;

export function EquipmentView({ equipment }: { equipment: EquipmentState }) {
  const insets = useSafeAreaInsets();
  const { list, loading, openId, toggle } = equipment;
  const [first, ...others] = list;

  let content;
  if (loading) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={T.seawave} accessibilityLabel="Loading" />
      </View>
    );
  } else if (!first) {
    content = (
      <View style={styles.centre}>
        <Glyph name="car-outline" size={44} color={T.muted} />
        <Text style={styles.empty}>No equipment assigned</Text>
      </View>
    );
  } else {
    content = (
      <>
        <Screen>
          <SectionLabel>Assigned to you</SectionLabel>
          <MainEquipmentCard
            entry={first}
            open={openId === first.id}
            onToggle={() => toggle(first.id)}
          />
          {others.length > 0 ? (
            <>
              <SectionLabel>Also assigned</SectionLabel>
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
                title="Service history"
                onPress={inert}
                last
              />
            </Card>
          </View>
          <Text style={styles.footnote}>
            Spot a mechanical issue? Report it and dispatch is notified right away.
          </Text>
        </Screen>
        <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 12) }]}>
          <PrimaryButton label={REPORT_LABEL} tone="accent" onPress={inert} />
        </View>
      </>
    );
  }

  return (
    <View style={styles.page}>
      <ScreenHeader title="My Equipment" fallback="/(tabs)/more" />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: T.bg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: T.space.md },
  empty: { color: T.textMid, ...T.type.body },
  others: { gap: T.space.md },
  history: { marginTop: T.space.lg },
  footnote: {
    color: T.textMuted,
    textAlign: 'center',
    marginTop: T.space.lg,
    paddingHorizontal: T.space.lg,
    ...T.type.sub,
  },
  bar: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: T.bg,
    borderTopWidth: 1,
    borderTopColor: T.hairline,
  },
});
