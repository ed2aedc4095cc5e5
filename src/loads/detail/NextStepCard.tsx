import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { Glyph, type IconName, T } from '@/ui';

import type { FlowStep } from '../status';
import { ActionButton } from './ActionButton';
import { detailStyles } from './detailStyles';
import { nextStepCaption } from './nextStep';

type Props = {
  status: string;
  step: FlowStep;
  blockText?: string;
  running: boolean;
  onAdvance: (next: string, label: string) => void;
};

export function NextStepCard({ status, step, blockText, running, onAdvance }: Props) {
  const t = useT();
  const icon = (blockText ? 'lock-closed' : step.icon) as IconName;
  return (
    <View style={detailStyles.card}>
      <Text style={styles.caption}>{nextStepCaption(status)}</Text>
      <ActionButton
        label={running ? t('loads.updating') : step.label}
        spokenLabel={step.label}
        icon={icon}
        onPress={() => onAdvance(step.next, step.label)}
        disabled={running || !!blockText}
        busy={running}
      />
      {blockText ? (
        <View style={styles.block}>
          <Glyph name="warning" size={15} color={T.accent} />
          <Text style={styles.blockText}>{blockText}</Text>
        </View>
      ) : null}
      {status === 'ACCEPTED' ? (
        <Text style={styles.accepted}>{t('loads.acceptedNote')}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { ...T.type.eyebrow, color: T.textMuted, letterSpacing: 1 },
  block: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  blockText: { ...T.type.sub, color: '#9a6512', flex: 1 },
  accepted: { ...T.type.sub, color: T.successText },
});
