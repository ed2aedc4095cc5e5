import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { Button, T, Tappable, Text, TextField } from '../ui';
import type { EquipmentEntry } from './equipment';
import type { ReportState } from './useEquipment';

const MAX_REPORT_LENGTH = 1000;

function UnitChoice({
  entry,
  chosen,
  onPress,
}: {
  entry: EquipmentEntry;
  chosen: boolean;
  onPress(): void;
}) {
  return (
    <Tappable
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={entry.number}
      onPress={onPress}
      style={[styles.unit, chosen && styles.unitChosen]}
    >
      <Text preset="body" style={[styles.unitText, chosen && styles.unitTextChosen]}>
        {entry.number}
      </Text>
    </Tappable>
  );
}

/** What is wrong, with which unit, and a photo if the driver takes one. */
export function ReportSheet({ report, units }: { report: ReportState; units: EquipmentEntry[] }) {
  const t = useT();
  return (
    <Modal transparent visible={report.shown} animationType="fade" onRequestClose={report.close}>
      <View style={styles.backdrop}>
        <ScrollView contentContainerStyle={styles.dialog} keyboardShouldPersistTaps="handled">
          <Text preset="h2" style={styles.title} accessibilityRole="header">
            {t('equipment.reportTitle')}
          </Text>
          <Text preset="caption" style={styles.label}>
            {t('equipment.reportUnit')}
          </Text>
          <View style={styles.units} accessibilityRole="radiogroup">
            {units.map((entry) => (
              <UnitChoice
                key={entry.id}
                entry={entry}
                chosen={entry.number === report.unit}
                onPress={() => report.setUnit(entry.number)}
              />
            ))}
          </View>
          <TextField
            label={t('equipment.reportText')}
            placeholder={t('equipment.reportPlaceholder')}
            value={report.text}
            onChangeText={report.setText}
            maxLength={MAX_REPORT_LENGTH}
            multiline
          />
          {report.photoUri ? (
            <View style={styles.photoLine}>
              <Text preset="body" style={styles.photoAdded}>
                {`✓ ${t('equipment.reportPhotoAdded')}`}
              </Text>
              <Button
                label={t('equipment.reportPhotoRemove')}
                variant="ghost"
                size="small"
                onPress={report.dropPhoto}
              />
            </View>
          ) : (
            <Button
              label={t('equipment.reportPhoto')}
              icon="camera-outline"
              variant="plain"
              size="medium"
              onPress={report.takePhoto}
            />
          )}
          <Button
            label={t('equipment.reportSend')}
            size="medium"
            loading={report.sending}
            onPress={report.send}
          />
          <Button label={t('equipment.cancel')} variant="ghost" onPress={report.close} />
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: T.scrim.sheet, justifyContent: 'center' },
  dialog: {
    backgroundColor: T.card,
    borderRadius: T.radius.card,
    padding: T.space.xl,
    margin: T.space.xl,
    gap: T.space.md,
    maxWidth: 420,
    width: '90%',
    alignSelf: 'center',
  },
  title: { color: T.textPrim, textAlign: 'center' },
  label: { color: T.textMid, fontWeight: '700' },
  units: { flexDirection: 'row', flexWrap: 'wrap', gap: T.space.sm },
  unit: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: T.space.md,
    borderRadius: T.radius.pill,
    borderWidth: 1,
    borderColor: T.hairline,
    backgroundColor: T.card,
  },
  unitChosen: { backgroundColor: T.seawave, borderColor: T.seawave },
  unitText: { color: T.textPrim, fontWeight: '700' },
  unitTextChosen: { color: T.onTone },
  photoLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  photoAdded: { color: T.successText, fontWeight: '700' },
});
