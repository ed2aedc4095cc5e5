import { StyleSheet, View } from 'react-native';

import { Card, Glyph, SectionLabel, T, Text } from '@/ui';

export function ListHead({ title, count }: { title: string; count?: string }) {
  return (
    <View style={styles.head}>
      <View style={styles.headLabel}>
        <SectionLabel>{title}</SectionLabel>
      </View>
      {count ? (
        <Text preset="caption" color={T.textMuted} style={styles.count}>
          {count}
        </Text>
      ) : null}
    </View>
  );
}

export function EmptyLoadsCard({ text }: { text: string }) {
  return (
    <Card>
      <View style={styles.empty}>
        <Glyph name="cube-outline" size={30} color={T.textMuted} />
        <Text preset="body" color={T.textMid} align="center">
          {text}
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  headLabel: { flexShrink: 1 },
  count: { marginBottom: T.space.sm, marginRight: 4 },
  empty: { alignItems: 'center', gap: T.space.sm, paddingVertical: T.space.xl },
});
