import { type StyleProp, Text, type TextStyle } from 'react-native';

import type { PayRecord } from '../api';
import { T } from '../ui';
import { currencyText, hasMoney } from './money';

type AmountProps = { style?: StyleProp<TextStyle>; color?: string };

/** "$" and the amount in en-US form; a text amount as it was sent. */
export function Currency({ amount, style, color }: AmountProps & { amount: number | string }) {
  return <Text style={[style, color ? { color } : null]}>{currencyText(amount)}</Text>;
}

/** The amount, or a muted "—" when there is none to show. */
export function Money({ amount, style, color }: AmountProps & { amount: PayRecord['amount'] }) {
  if (!hasMoney(amount)) return <Text style={[style, { color: T.textMuted }]}>—</Text>;
  return <Currency amount={amount} style={style} color={color} />;
}
