import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Glyph, type IconName, T, Text } from '@/ui';

import type { FlowStep } from '../status';
import { detailStyles } from './detailStyles';
import { nextStepCaption } from './nextStep';
import { useT } from './texts';

type Props = {
  status: string;
  step: FlowStep;
  blockText?: string;
  running: boolean;
  onAdvance: (next: string, label: string) => void;
  /** Warnings about the step, under its button. */
  children?: ReactNode;
};

export function NextStepCard({ status, step, blockText, running, onAdvance, children }: Props) {
  const t = useT();
  const icon = (blockText ? 'lock-closed' : step.icon) as IconName;
  return (
    <View style={detailStyles.card}>
      <Text preset="eyebrow" style={styles.caption}>
        {nextStepCaption(status)}
      </Text>
      <Button
        label={running ? t('loadScreen.updating') : step.label}
        size="medium"
        spokenLabel={step.label}
        icon={icon}
        onPress={() => onAdvance(step.next, step.label)}
        disabled={running || !!blockText}
        busy={running}
      />
      {blockText ? (
        <View style={styles.block}>
          <Glyph name="warning" size={15} color={T.accent} />
          <Text preset="sub" style={styles.blockText}>
            {blockText}
          </Text>
        </View>
      ) : null}
      {children}
      {status === 'ACCEPTED' ? (
        <Text preset="sub" style={styles.accepted}>
          {t('loadScreen.acceptedNote')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { color: T.textMuted, letterSpacing: 1 },
  block: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  blockText: { color: T.accentInk, flex: 1 },
  accepted: { color: T.successText },
});
