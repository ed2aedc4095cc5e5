import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LoadRecord } from '@/api';
import { useT } from '@/i18n';
import { SectionLabel, T } from '@/ui';

import { ActionButton } from './ActionButton';
import { CodeField } from './CodeField';
import { detailStyles } from './detailStyles';
import type { ChassisSeal } from './useChassisSeal';

export const TerminalCard = memo(function TerminalCard({
  load,
  seal,
}: {
  load: LoadRecord;
  seal: ChassisSeal;
}) {
  const t = useT();
  return (
    <View>
      <SectionLabel>{t('loads.atTheTerminal')}</SectionLabel>
      <View style={[detailStyles.card, styles.card]}>
        <View style={[styles.row, styles.divider]}>
          <Text style={styles.label}>{t('loads.containerHash')}</Text>
          <Text style={styles.value}>{load.container || '—'}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{t('loads.sealHash')}</Text>
          <CodeField
            accessibilityLabel={t('loads.sealNumber')}
            value={seal.sealText}
            onChangeText={seal.setSealText}
            placeholder={t('loads.sealPlaceholder')}
          />
        </View>
        <ActionButton
          label={seal.sealSaving ? t('loads.saving') : t('loads.saveSeal')}
          spokenLabel={t('loads.saveSeal')}
          tone="seawave"
          onPress={() => void seal.saveSeal()}
          disabled={seal.sealSaving}
          busy={seal.sealSaving}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { gap: T.space.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: T.space.md, minHeight: 44 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: T.hairline },
  label: { ...T.type.sub, color: T.textMuted, width: 96 },
  value: { ...T.type.body, color: T.textPrim, fontVariant: ['tabular-nums'] },
});
