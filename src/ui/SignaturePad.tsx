import { useRef, useState } from 'react';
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
  const [unsigned, setUnsigned] = useState(false);
  const close = () => {
    setUnsigned(false);
    onClose();
  };
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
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
              close();
            }}
            onEmpty={() => setUnsigned(true)}
            onBegin={() => setUnsigned(false)}
          />
          {unsigned ? (
            <View style={styles.firstBox} pointerEvents="none">
              <Text
                preset="title"
                style={styles.first}
                accessibilityRole="alert"
                accessibilityLiveRegion="polite"
              >
                {t('ui.signatureFirst')}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.row}>
          <SheetButton label={t('common.cancel')} onPress={close} />
          <SheetButton
            label={t('ui.signatureClear')}
            onPress={() => {
              setUnsigned(false);
              pad.current?.clear();
            }}
          />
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
  firstBox: { position: 'absolute', top: T.space.lg, left: 0, right: 0, alignItems: 'center' },
  first: { color: T.dangerText },
  row: { flexDirection: 'row', gap: T.space.sm },
  button: { flex: 1, paddingHorizontal: 0 },
  primary: { flex: 1.4 },
});
