import { Modal, StyleSheet, View } from 'react-native';

import { Glyph, T, Tappable, Text } from '@/ui';

import { useT } from './texts';

type Props = {
  visible: boolean;
  loadId: string;
  onChoose: (startNow: boolean) => void;
  onCancel: () => void;
  /** Why the move cannot start yet (no chassis chosen); the choice says so and waits. */
  startBlocked?: string;
};

type ChoiceProps = {
  title: string;
  hint: string;
  colour: string;
  onPress: () => void;
  disabled?: boolean;
};

function Choice(props: ChoiceProps) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={props.title}
      accessibilityHint={props.hint}
      accessibilityState={{ disabled: props.disabled === true }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.choice, { backgroundColor: props.colour }, props.disabled && styles.blocked]}
    >
      <Text preset="title" style={styles.choiceTitle}>
        {props.title}
      </Text>
      <Text preset="sub" style={styles.choiceHint}>
        {props.hint}
      </Text>
    </Tappable>
  );
}

export function AcceptSheet({ visible, loadId, onChoose, onCancel, startBlocked }: Props) {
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
            hint={startBlocked ?? t('loadScreen.acceptStartNowHint')}
            colour={T.success}
            onPress={() => onChoose(true)}
            disabled={startBlocked !== undefined}
          />
          <Choice
            title={t('loadScreen.acceptStartLater')}
            hint={t('loadScreen.acceptStartLaterHint')}
            colour={T.seawave}
            onPress={() => onChoose(false)}
          />
          <Tappable
            accessibilityRole="button"
            accessibilityLabel={t('common.cancel')}
            onPress={onCancel}
            style={styles.cancel}
          >
            <Text preset="body" style={styles.cancelText}>
              {t('common.cancel')}
            </Text>
          </Tappable>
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
  blocked: { opacity: 0.55 },
  cancel: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: T.textMuted },
});
