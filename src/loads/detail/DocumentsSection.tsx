import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LoadRecord } from '@/api';
import { Button, Glyph, LINE_END, SectionLabel, SURFACE, T, Text } from '@/ui';

import { BUSY_MARK } from './detailStyles';
import { useT } from './texts';
import type { LoadDocuments, ReceiptType } from './useLoadDocuments';

// The receipts go by their codes in every language.
const RECEIPTS: { type: ReceiptType; label: string }[] = [
  { type: 'TIR_OUT', label: 'TIR OUT' },
  { type: 'TIR_IN', label: 'TIR IN' },
];

export const DocumentsSection = memo(function DocumentsSection({
  load,
  docs,
}: {
  load: LoadRecord;
  docs: LoadDocuments;
}) {
  const t = useT();
  const onFile = load.has_pod === true || load.has_bol === true;
  return (
    <View style={styles.section}>
      <SectionLabel>{t('loadScreen.documents')}</SectionLabel>
      <View style={[styles.card, onFile && styles.onFile]}>
        <Glyph name="document-text" size={22} color={onFile ? T.success : T.seawave} />
        <View style={styles.flex}>
          <Text preset="body" style={styles.name}>
            {t('loadScreen.deliveryDocument')}
          </Text>
          <Text preset="sub" style={styles.sub}>
            {t(onFile ? 'loadScreen.uploaded' : 'loadScreen.requiredForBilling')}
          </Text>
        </View>
        {onFile ? <Glyph name="checkmark-circle" size={22} color={T.success} /> : null}
      </View>
      {onFile ? null : (
        <View style={styles.buttons}>
          <Button
            label={t('loadScreen.signOnline')}
            icon="pencil"
            variant="seawave"
            size="medium"
            onPress={docs.openSignature}
            disabled={docs.uploading}
          />
          <Button
            label={docs.uploading ? t('loadScreen.uploading') : t('loadScreen.uploadBolPhoto')}
            spokenLabel={t('loadScreen.uploadBolPhoto')}
            icon="cloud-upload"
            variant="outline"
            size="medium"
            onPress={() => void docs.handleUploadDelivery()}
            disabled={docs.uploading}
            busy={docs.uploading}
          />
        </View>
      )}
      {RECEIPTS.map(({ type, label }) => {
        const running = docs.receipts[type];
        return (
          <Pressable
            key={type}
            accessibilityRole="button"
            accessibilityLabel={t('loadScreen.takePictureSpoken', { label })}
            accessibilityState={{ disabled: running, busy: running }}
            disabled={running}
            onPress={() => void docs.handleUploadDoc(type, label)}
            style={[styles.receipt, running && styles.dimmed]}
          >
            <Glyph name="document-outline" size={20} color={T.seawave} />
            <Text preset="body" style={[styles.name, styles.flex]}>
              {label}
              {LINE_END}
            </Text>
            <View style={styles.tag}>
              <Glyph name="camera" size={14} color={T.seawave} />
              <Text preset="caption" style={styles.tagText}>
                {running ? BUSY_MARK : t('loadScreen.takePicture')}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: T.space.md },
  card: {
    ...SURFACE.outlined,
    borderRadius: T.radius.xl,
    flexDirection: 'row',
    alignItems: 'center',
    gap: T.space.md,
    padding: T.space.lg,
  },
  onFile: { borderColor: T.success, backgroundColor: T.tint.success },
  flex: { flex: 1 },
  name: { color: T.textPrim },
  sub: { color: T.textMid },
  buttons: { gap: T.space.sm },
  receipt: {
    ...SURFACE.card,
    borderRadius: T.radius.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: T.space.md,
    padding: T.space.md,
    minHeight: 52,
  },
  dimmed: { opacity: 0.5 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: T.tint.seawave,
    borderRadius: T.radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  tagText: { color: T.seawave, fontWeight: '800' },
});
