import { Image, StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { Card, IconButton, PrimaryButton, T, Text } from '../ui';
import type { DocumentsState } from './useDocuments';

export function ConfirmCard({ docs }: { docs: DocumentsState }) {
  const t = useT();
  const { picked } = docs;
  if (!picked) return null;
  return (
    <Card label={t('docs.confirmPhoto')}>
      <View style={styles.body}>
        <Image
          source={{ uri: picked.uri }}
          resizeMode="cover"
          style={styles.preview}
          accessible
          accessibilityIgnoresInvertColors
          accessibilityLabel={t('docs.photoToUpload')}
        />
        <View style={styles.nameRow}>
          <Text preset="sub" style={styles.name} numberOfLines={1}>
            {picked.name}
          </Text>
          <IconButton
            icon="close-circle"
            label={t('docs.discardPhoto')}
            onPress={docs.discardPicked}
            size={22}
            color={T.danger}
          />
        </View>
        <PrimaryButton
          label={t('docs.confirmUpload')}
          onPress={docs.handleUpload}
          disabled={!docs.chosen || docs.uploading}
          loading={docs.uploading}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: T.space.md, gap: T.space.md },
  preview: {
    width: '100%',
    aspectRatio: 4 / 3,
    borderRadius: T.radius.md,
    backgroundColor: T.tint.neutral,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: T.space.md },
  name: { color: T.textMid, flex: 1 },
});
