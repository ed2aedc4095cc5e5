import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Glyph, T, Text } from '@/ui';

import { useT } from './texts';

type Props = {
  visible: boolean;
  loadId: string;
  onChoose: (startNow: boolean) => void;
  onCancel: () => void;
};

function Choice(props: { title: string; hint: string; colour: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.title}
      accessibilityHint={props.hint}
      onPress={props.onPress}
      style={[styles.choice, { backgroundColor: props.colour }]}
    >
      <Text preset="title" style={styles.choiceTitle}>
        {props.title}
      </Text>
      <Text preset="sub" style={styles.choiceHint}>
        {props.hint}
      </Text>
    </Pressable>
  );
}

export function AcceptSheet({ visible, loadId, onChoose, onCancel }: Props) {
  const t = useT();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <Glyph name="alert-circle" size={40} color={T.accent} style={styles.icon} />
          <Text preset="h2" style={styles.title} accessibilityRole="header">
            {t('loadScreen.acceptTitle', { loadId })}
          </Text>
          <Choice
            title={t('loadScreen.acceptStartNow')}
            hint={t('loadScreen.acceptStartNowHint')}
            colour={T.success}
            onPress={() => onChoose(true)}
          />
          <Choice
            title={t('loadScreen.acceptStartLater')}
            hint={t('loadScreen.acceptStartLaterHint')}
            colour={T.seawave}
            onPress={() => onChoose(false)}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('loadScreen.cancel')}
            onPress={onCancel}
            style={styles.cancel}
          >
            <Text preset="body" style={styles.cancelText}>
              {t('loadScreen.cancel')}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: T.scrim.sheet,
    justifyContent: 'center',
    padding: T.space.xl,
  },
  dialog: {
    backgroundColor: T.card,
    borderRadius: T.radius.card,
    padding: T.space.xl,
    gap: T.space.md,
    maxWidth: 420,
    width: '100%',
    alignSelf: 'center',
  },
  icon: { alignSelf: 'center' },
  title: { color: T.textPrim, textAlign: 'center' },
  choice: { borderRadius: T.radius.md, padding: T.space.lg, gap: 4, minHeight: 44 },
  choiceTitle: { color: T.onTone },
  choiceHint: { color: T.onDark.strong },
  cancel: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: T.textMuted },
});
