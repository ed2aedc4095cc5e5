import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { driverDocsApi, type DriverDocument } from '../api';
import { useT } from '../i18n';
import { showAlert } from '../platform/alert';
import { type PickedFile, pickers, warmPickers } from '../platform/pickers';
import { useTapMutation } from '../query';
import { Glyph, IconButton, T, Text } from '../ui';
import { pickPhoto } from '../ui/pickPhoto';
import { docLine, pickedMimeType } from './docTypes';
import { messageOf } from './errors';

export type DocUploadRowProps = {
  docType: string;
  label: string;
  current?: DriverDocument | null;
  onChanged: () => void;
};

const DOCUMENT_TYPES = ['image/*', 'application/pdf'];

/** One compliance document: what is on file, and a new one from the camera or a file. */
export function DocUploadRow({ docType, label, current, onChanged }: DocUploadRowProps) {
  const t = useT();
  useEffect(warmPickers, []);
  const failed = (error: unknown) =>
    showAlert(t('docs.uploadFailed'), messageOf(error) || t('profile.uploadFailedText'));

  // The upload outlives the row: a driver who steps away still hears how it went.
  const { tap, isPending: busy } = useTapMutation({
    mutationKey: ['driverDocuments', 'upload', docType],
    mutationFn: ({ uri, name, mimeType }: { uri: string; name: string; mimeType: string }) =>
      driverDocsApi.upload(docType, uri, name, mimeType),
    onSuccess: () => onChanged(),
    onError: failed,
  });
  const upload = (uri: string, name: string, mimeType: string) => tap({ uri, name, mimeType });

  const fromCamera = async () => {
    let photo: PickedFile | undefined;
    try {
      photo = await pickPhoto('camera', { quality: 0.85 });
    } catch (error) {
      return failed(error);
    }
    if (photo) await upload(photo.uri, photo.fileName || `${docType}.jpg`, 'image/jpeg');
  };

  const fromFile = async () => {
    let file: PickedFile | undefined;
    try {
      file = await pickers.pickDocument(DOCUMENT_TYPES);
    } catch (error) {
      return failed(error);
    }
    if (file) {
      await upload(
        file.uri,
        file.fileName || docType,
        pickedMimeType(file.fileName, file.mimeType),
      );
    }
  };

  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <Text preset="body" style={styles.label}>
          {label}
        </Text>
        {current ? (
          <View style={styles.onFile}>
            <Glyph name="checkmark-circle" size={13} color={T.success} />
            <Text preset="sub" style={styles.line} numberOfLines={1}>
              {docLine(current)}
            </Text>
          </View>
        ) : (
          <Text preset="sub" style={styles.missing}>
            {t('profile.notUploaded')}
          </Text>
        )}
      </View>
      {busy ? (
        <ActivityIndicator
          color={T.seawave}
          accessibilityLabel={t('profile.uploading', { label })}
        />
      ) : (
        <View style={styles.buttons}>
          <IconButton
            icon="camera-outline"
            label={t('profile.photograph', { label })}
            onPress={fromCamera}
            size={22}
          />
          <IconButton
            icon="document-attach-outline"
            label={t('profile.chooseFile', { label })}
            onPress={fromFile}
            size={22}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: T.space.md,
    gap: T.space.md,
  },
  text: { flex: 1 },
  label: { color: T.textPrim },
  onFile: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  line: { flexShrink: 1, color: T.textMid },
  missing: { color: T.textMuted, fontStyle: 'italic', marginTop: 2 },
  buttons: { flexDirection: 'row' },
});
