/*
 * Lists the gate checks that useGateChecks' state brings along, each as an icon with a sentence,
 * and closes with one line on whether all is clear. It decides nothing itself: shown, checks, now
 * and ready come from the gate, and checkText words each check.
 */
import { StyleSheet, View } from 'react-native';

import type { LoadRecord } from '@/api';
import { Glyph, SectionLabel, T, Text } from '@/ui';

import { detailStyles } from './detailStyles';
import { checkText } from './gate';
import { useT } from './texts';
import type { GateState } from './useGateChecks';

/** Before the move starts: each gate check with a pass or a warning. */
export function GateCard({ load, gate }: { load: LoadRecord; gate?: GateState }) {
  // Called ahead of the early return, since React needs the same hooks on every render, shown or
  // not.
  const t = useT();
  if (!gate?.shown) return null;
  return (
    <View>
      <SectionLabel>{t('loadScreen.gateTitle')}</SectionLabel>
      <View style={detailStyles.card}>
        {gate.checks.map((check) => {
          // Whatever is not 'pass' is drawn as a warning, so a new state would appear as one too.
          const pass = check.state === 'pass';
          const text = checkText(check, gate.now, load.lfd);
          return (
            <View
              key={check.check}
              style={styles.row}
              accessible
              accessibilityLabel={`${t(pass ? 'loadScreen.gatePassMark' : 'loadScreen.gateWarnMark')}: ${text}`}
            >
              <Glyph
                name={pass ? 'checkmark-circle' : 'warning'}
                size={18}
                color={pass ? T.success : T.accent}
              />
              <Text preset="sub" style={pass ? styles.pass : styles.warn}>
                {text}
              </Text>
            </View>
          );
        })}
        <Text preset="sub" style={gate.ready ? styles.clear : styles.look}>
          {t(gate.ready ? 'loadScreen.gateAllClear' : 'loadScreen.gateLook')}
        </Text>
      </View>
    </View>
  );
}

/**
 * flex: 1 on the sentence makes a long one wrap beside its icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: T.space.sm },
  pass: { color: T.textPrim, flex: 1 },
  warn: { color: T.accentInk, flex: 1 },
  clear: { color: T.successText, fontWeight: '700' },
  look: { color: T.accentInk, fontWeight: '700' },
});
