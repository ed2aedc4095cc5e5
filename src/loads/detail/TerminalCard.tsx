import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { LoadRecord } from '../../api';
import { SectionLabel, T } from '../../ui';
import { ActionButton } from './ActionButton';
import type { ChassisSeal } from './useChassisSeal';

export function TerminalCard({ load, seal }: { load: LoadRecord; seal: ChassisSeal }) {
  return (
    <View>
      <SectionLabel>At the Terminal</SectionLabel>
      <View style={styles.card}>
        <View style={[styles.row, styles.divider]}>
          <Text style={styles.label}>Container #</Text>
          <Text style={styles.value}>{load.container || '—'}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>Seal #</Text>
          <TextInput
            accessibilityLabel="Seal number"
            style={styles.input}
            value={seal.sealText}
            onChangeText={seal.setSealText}
            placeholder="e.g. 123456"
            placeholderTextColor={T.textMuted}
            autoCapitalize="characters"
            autoCorrect={false}
          />
        </View>
        <ActionButton
          label={seal.sealSaving ? 'Saving…' : 'Save Seal #'}
          tone="seawave"
          onPress={() => void seal.saveSeal()}
          disabled={seal.sealSaving}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: T.card,
    borderRadius: T.radius.xl,
    padding: T.space.lg,
    gap: T.space.sm,
    ...T.shadow,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: T.space.md, minHeight: 44 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: T.hairline },
  label: { ...T.type.sub, color: T.textMuted, width: 96 },
  value: { ...T.type.body, color: T.textPrim, fontVariant: ['tabular-nums'] },
  input: {
    flex: 1,
    ...T.type.body,
    color: T.textPrim,
    backgroundColor: T.tint.neutral,
    borderRadius: T.radius.sm,
    paddingHorizontal: T.space.md,
    minHeight: 44,
  },
});
