import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoadRecord } from '@/api';
import { Button, SectionLabel, T, Text, TextField } from '@/ui';

import { detailStyles } from './detailStyles';
import { useT } from './texts';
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
      <SectionLabel>{t('loadScreen.atTheTerminal')}</SectionLabel>
      <View style={[detailStyles.card, styles.card]}>
        <View style={[styles.row, styles.divider]}>
          <Text preset="sub" style={styles.label}>
            {t('loadScreen.containerHash')}
          </Text>
          <Text preset="body" style={styles.value}>
            {load.container || '—'}
          </Text>
        </View>
        <View style={styles.row}>
          <Text preset="sub" style={styles.label}>
            {t('loadScreen.sealHash')}
          </Text>
          <View style={styles.fill}>
            <TextField
              look="filled"
              kind="code"
              label={t('loadScreen.sealNumber')}
              value={seal.sealText}
              onChangeText={seal.setSealText}
              placeholder={t('loadScreen.sealPlaceholder')}
            />
          </View>
        </View>
        <Button
          label={seal.sealSaving ? t('loadScreen.saving') : t('loadScreen.saveSeal')}
          spokenLabel={t('loadScreen.saveSeal')}
          variant="seawave"
          size="medium"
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
  label: { color: T.textMuted, width: 96 },
  value: { color: T.textPrim, fontVariant: ['tabular-nums'] },
  fill: { flex: 1 },
});
