import { useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/i18n';

import { SignatureCanvas, type SignatureCanvasHandle } from '../platform/signatureCanvas';
import { Button } from './Button';
import { Text } from './Text';
import { T } from './theme';

type Props = {
  visible: boolean;
  onClose: () => void;
  onSigned: (dataUrl: string) => void;
  signerHint?: string;
};

function SheetButton(props: { label: string; onPress: () => void; primary?: boolean }) {
  return (
    <Button
      label={props.label}
      onPress={props.onPress}
      variant={props.primary ? 'primary' : 'plain'}
      size="medium"
      style={[styles.button, props.primary && styles.primary]}
    />
  );
}

/** Full-screen sheet in which the receiver signs the proof of delivery. */
export function SignaturePad({ visible, onClose, onSigned, signerHint }: Props) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const pad = useRef<SignatureCanvasHandle>(null);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View
        style={[styles.sheet, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 12 }]}
      >
        <Text preset="h2" style={styles.title} accessibilityRole="header">
          {t('ui.signatureTitle')}
        </Text>
        <Text preset="sub" style={styles.sub}>
          {signerHint ? t('ui.signatureHintFor', { signer: signerHint }) : t('ui.signatureHint')}
        </Text>
        <View style={styles.frame}>
          <SignatureCanvas
            ref={pad}
            style={styles.canvas}
            penColor={T.navy}
            backgroundColor={T.card}
            onSigned={(dataUrl) => {
              onSigned(dataUrl);
              onClose();
            }}
            onEmpty={() => {}}
          />
        </View>
        <View style={styles.row}>
          <SheetButton label={t('ui.signatureCancel')} onPress={onClose} />
          <SheetButton label={t('ui.signatureClear')} onPress={() => pad.current?.clear()} />
          <SheetButton label={t('ui.signatureSave')} primary onPress={() => pad.current?.read()} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: T.bg, paddingHorizontal: T.space.lg, gap: T.space.sm },
  title: { color: T.textPrim },
  sub: { color: T.textMid },
  frame: {
    flex: 1,
    marginVertical: T.space.md,
    borderRadius: T.radius.lg,
    borderWidth: 1.5,
    borderColor: T.hairline,
    backgroundColor: T.card,
    overflow: 'hidden',
  },
  canvas: { flex: 1 },
  row: { flexDirection: 'row', gap: T.space.sm },
  button: { flex: 1, paddingHorizontal: 0 },
  primary: { flex: 1.4 },
});
