import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { Glyph, PrimaryButton, T, Tappable, Text, WaitingMark } from '../ui';
import { StatusHero } from '../ui/StatusHero';
import { uploadLine } from './docRules';
import type { DocumentsState } from './useDocuments';

/** A spinner, the document on file, or the request for a photo. */
export function StatusArea({ docs }: { docs: DocumentsState }) {
  const t = useT();
  const onFile = docs.uploads[0];
  if (docs.waitingForSignal && !onFile) return <WaitingMark />;
  if (docs.listLoading && !onFile) {
    return (
      <ActivityIndicator
        style={styles.spinner}
        color={T.seawave}
        accessibilityLabel={t('docs.lookingUp')}
      />
    );
  }
  if (onFile) {
    return (
      <>
        <StatusHero
          tone="success"
          icon="checkmark"
          title={t('docs.confirmed')}
          pill={{ label: t('docs.billingUnblocked'), tone: 'success' }}
        >
          <View style={styles.fileRow}>
            <Glyph name="document-text-outline" size={22} color={T.seawave} />
            <View style={styles.grow}>
              <Text preset="body" style={styles.fileName} numberOfLines={1}>
                {onFile.original_name ?? ''}
              </Text>
              <Text preset="caption" style={styles.fileSub}>
                {uploadLine(onFile)}
              </Text>
            </View>
            <Glyph name="checkmark-circle" size={20} color={T.success} />
          </View>
          <Tappable accessibilityRole="button" onPress={docs.pickFromCamera} style={styles.link}>
            <Text preset="sub" style={styles.linkText}>
              {t('docs.replacePhoto')}
            </Text>
          </Tappable>
        </StatusHero>
        <Text preset="caption" style={styles.note}>
          {t('docs.checkNote')}
        </Text>
      </>
    );
  }
  return (
    <>
      <StatusHero
        tone="todo"
        icon="camera"
        title={t('docs.photographTitle')}
        sub={t('docs.photographSub')}
        pill={{ label: t('docs.billingWaiting'), tone: 'accent' }}
      />
      <PrimaryButton
        label={t('docs.takePhoto')}
        onPress={docs.pickFromCamera}
        disabled={!docs.chosen}
      />
      <Tappable
        accessibilityRole="button"
        accessibilityState={{ disabled: !docs.chosen }}
        disabled={!docs.chosen}
        onPress={docs.pickFromGallery}
        style={[styles.link, !docs.chosen && styles.half]}
      >
        <Text preset="sub" style={styles.linkText}>
          {t('docs.fromLibrary')}
        </Text>
      </Tappable>
    </>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: T.space.xxl },
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: T.space.md,
    backgroundColor: T.tint.neutral,
    borderRadius: T.radius.md,
    padding: T.space.md,
    marginTop: T.space.lg,
  },
  grow: { flex: 1, minWidth: 0 },
  fileName: { color: T.textPrim },
  fileSub: { color: T.textMuted, marginTop: 2 },
  link: { alignSelf: 'center', justifyContent: 'center', minHeight: T.touch, padding: T.space.md },
  linkText: { color: T.seawave },
  half: { opacity: 0.5 },
  note: { color: T.textMuted, textAlign: 'center' },
});
