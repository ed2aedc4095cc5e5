import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoadRecord } from '@/api';
import { Button, SectionLabel, T, Text, TextField } from '@/ui';

import { ContainerMark } from './ContainerMark';
import { detailStyles } from './detailStyles';
import { useT } from './texts';
import type { ChassisSeal } from './useChassisSeal';

export const TerminalCard = memo(function TerminalCard({
  load,
  seal,
  accepted,
}: {
  load: LoadRecord;
  seal: ChassisSeal;
  /** The server takes a seal only once the load is accepted. */
  accepted: boolean;
}) {
  const t = useT();
  // The seal the server holds (or that waits for it), as long as the field still shows it.
  const saved =
    !seal.sealSaving && !!load.seal && seal.sealText === load.seal ? load.seal : undefined;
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
        <ContainerMark container={load.container} status={load.dispatch_status} />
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
              editable={accepted}
            />
          </View>
        </View>
        <Button
          label={seal.sealSaving ? t('loadScreen.saving') : t('loadScreen.saveSeal')}
          spokenLabel={t('loadScreen.saveSeal')}
          variant="seawave"
          size="medium"
          onPress={() => void seal.saveSeal()}
          disabled={seal.sealSaving || !accepted}
          busy={seal.sealSaving}
        />
        {accepted ? null : (
          <Text preset="sub" style={styles.locked}>
            {t('loadScreen.acceptBeforeSeal')}
          </Text>
        )}
        {saved ? (
          <Text preset="sub" style={styles.saved}>
            {`✓ ${t('loadScreen.sealSaved', { seal: saved })}`}
          </Text>
        ) : null}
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
  locked: { color: T.accentInk },
  saved: { color: T.successText, fontWeight: '700' },
});
