import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DeliveryUpload, LoadRecord } from '@/api';
import { phoneLocale } from '@/lib/phoneLocale';
import {
  Button,
  Glyph,
  LINE_END,
  SectionLabel,
  SURFACE,
  T,
  Tappable,
  Text,
  WaitingMark,
} from '@/ui';

import { BUSY_MARK } from './detailStyles';
import { useT } from './texts';
import type { LoadDocuments, ReceiptType } from './useLoadDocuments';

// The receipts go by their codes in every language.
const RECEIPTS: { type: ReceiptType; label: string }[] = [
  { type: 'TIR_OUT', label: 'TIR OUT' },
  { type: 'TIR_IN', label: 'TIR IN' },
];

// The mark the proof of delivery's uploads wait under (see the load writes).
const MARKS = { pod: 'pod' } as const;

/** When the server filed the newest upload of these kinds, as the phone writes a time. */
function filedTime(filed: readonly DeliveryUpload[], types: readonly string[]): string | undefined {
  const times = filed
    .filter((upload) => types.includes(upload.doc_type ?? '') && upload.uploaded_at)
    .map((upload) => Date.parse(upload.uploaded_at!))
    .filter((at) => !Number.isNaN(at));
  if (times.length === 0) return undefined;
  return new Date(Math.max(...times)).toLocaleString(phoneLocale(), {
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  });
}

type Props = {
  load: LoadRecord;
  docs: LoadDocuments;
  /** Before the load is accepted the server files nothing: the actions say so and wait. */
  accepted: boolean;
  /** The kinds of document whose upload still waits for signal. */
  waiting: ReadonlySet<string>;
};

export const DocumentsSection = memo(function DocumentsSection({
  load,
  docs,
  accepted,
  waiting,
}: Props) {
  const t = useT();
  const onFile = load.has_pod === true || load.has_bol === true;
  const podTime = onFile ? filedTime(docs.filed, ['POD', 'BOL']) : undefined;
  const locked = !accepted;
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
            {onFile
              ? [t('loadScreen.uploaded'), podTime].filter(Boolean).join(' · ')
              : t('loadScreen.requiredForBilling')}
          </Text>
        </View>
        {onFile ? <Glyph name="checkmark-circle" size={22} color={T.success} /> : null}
      </View>
      {locked ? (
        <Text preset="sub" style={styles.locked}>
          {t('loadScreen.acceptBeforeDocument')}
        </Text>
      ) : null}
      {onFile ? null : (
        <View style={styles.buttons}>
          <Button
            label={t('loadScreen.signOnline')}
            icon="pencil"
            variant="seawave"
            size="medium"
            onPress={docs.openSignature}
            disabled={docs.uploading || locked}
          />
          <Button
            label={docs.uploading ? t('loadScreen.uploading') : t('loadScreen.uploadBolPhoto')}
            spokenLabel={t('loadScreen.uploadBolPhoto')}
            icon="cloud-upload"
            variant="outline"
            size="medium"
            onPress={() => void docs.handleUploadDelivery()}
            disabled={docs.uploading || locked}
            busy={docs.uploading}
          />
        </View>
      )}
      {waiting.has(MARKS.pod) ? <WaitingMark /> : null}
      {RECEIPTS.map(({ type, label }) => {
        const running = docs.receipts[type];
        const time = filedTime(docs.filed, [type]);
        const off = running || locked;
        return (
          <View key={type} style={styles.receiptLine}>
            <Tappable
              accessibilityRole="button"
              accessibilityLabel={t(
                time ? 'loadScreen.retakeSpoken' : 'loadScreen.takePictureSpoken',
                {
                  label,
                },
              )}
              accessibilityState={{ disabled: off, busy: running }}
              disabled={off}
              onPress={() => void docs.handleUploadDoc(type, label)}
              style={[styles.receipt, time && styles.receiptFiled, off && styles.dimmed]}
            >
              <Glyph
                name={time ? 'checkmark-circle' : 'document-outline'}
                size={20}
                color={time ? T.success : T.seawave}
              />
              <View style={styles.flex}>
                <Text preset="body" style={styles.name}>
                  {label}
                  {LINE_END}
                </Text>
                {time ? (
                  <Text preset="sub" style={styles.sub}>
                    {t('loadScreen.filedAt', { time })}
                  </Text>
                ) : null}
              </View>
              <View style={[styles.tag, time && styles.tagQuiet]}>
                <Glyph name="camera" size={14} color={time ? T.textMid : T.seawave} />
                <Text preset="caption" style={[styles.tagText, time && styles.tagQuietText]}>
                  {running ? BUSY_MARK : t(time ? 'loadScreen.retake' : 'loadScreen.takePicture')}
                </Text>
              </View>
            </Tappable>
            {waiting.has(type) ? <WaitingMark /> : null}
          </View>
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
  receiptLine: { gap: T.space.xs },
  receiptFiled: { borderColor: T.success },
  locked: { color: T.accentInk },
  tagQuiet: { backgroundColor: T.tint.neutral },
  tagQuietText: { color: T.textMid },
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
