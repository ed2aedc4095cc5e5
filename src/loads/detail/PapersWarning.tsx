import { View } from 'react-native';

import { detailStyles } from './detailStyles';
import type { GateState } from './useGateChecks';
import { WarningLine } from './WarningLine';

/** On the day of a port move: a TWIC, CDL or medical card that runs out before the move ends. */
export function PapersWarning({ gate }: { gate?: GateState }) {
  if (!gate?.shortPapers.length) return null;
  return (
    <View style={detailStyles.card}>
      {gate.shortPapers.map((text) => (
        <WarningLine key={text} text={text} />
      ))}
    </View>
  );
}
