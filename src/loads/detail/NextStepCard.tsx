import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { T } from '../../ui';
import type { FlowStep } from '..';
import { ActionButton } from './ActionButton';
import { nextStepCaption } from './nextStep';

type Props = {
  status: string;
  step: FlowStep;
  blockText?: string;
  running: boolean;
  onAdvance: (next: string, label: string) => void;
};

export function NextStepCard({ status, step, blockText, running, onAdvance }: Props) {
  const icon = (blockText ? 'lock-closed' : step.icon) as keyof typeof Ionicons.glyphMap;
  return (
    <View style={styles.card}>
      <Text style={styles.caption}>{nextStepCaption(status)}</Text>
      <ActionButton
        label={running ? 'Updating…' : step.label}
        icon={icon}
        onPress={() => onAdvance(step.next, step.label)}
        disabled={running || !!blockText}
      />
      {blockText ? (
        <View style={styles.block}>
          <Ionicons name="warning" size={15} color={T.accent} />
          <Text style={styles.blockText}>{blockText}</Text>
        </View>
      ) : null}
      {status === 'ACCEPTED' ? (
        <Text style={styles.accepted}>You have accepted this load 👍</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: T.card,
    borderRadius: T.radius.xl,
    padding: T.space.lg,
    gap: T.space.md,
    ...T.shadow,
  },
  caption: { ...T.type.eyebrow, color: T.textMuted, letterSpacing: 1 },
  block: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  blockText: { ...T.type.sub, color: '#9a6512', flex: 1 },
  accepted: { ...T.type.sub, color: T.success },
});
