import type { StyleProp, TextStyle } from 'react-native';

import type { PayRecord } from '../api';
import { T, Text, type TextPreset } from '../ui';
import { currencyText, hasMoney } from './money';

// The colour goes after the style: it wins over one the style carries.
type AmountProps = { preset?: TextPreset; style?: StyleProp<TextStyle>; color?: string };

/** "$" and the amount in en-US form; a text amount as it was sent. */
export function Currency({
  amount,
  preset,
  style,
  color,
}: AmountProps & { amount: number | string }) {
  return (
    <Text preset={preset} style={[style, color ? { color } : null]}>
      {currencyText(amount)}
    </Text>
  );
}

/** The amount, or a muted "—" when there is none to show. */
export function Money({
  amount,
  preset,
  style,
  color,
}: AmountProps & { amount: PayRecord['amount'] }) {
  if (!hasMoney(amount)) {
    return (
      <Text preset={preset} style={[style, { color: T.textMuted }]}>
        —
      </Text>
    );
  }
  return <Currency amount={amount} preset={preset} style={style} color={color} />;
}
