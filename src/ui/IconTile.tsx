import { View } from 'react-native';

import { Glyph } from './Glyph';
import type { IconName } from './icons';
import { T } from './theme';

type Props = { name: IconName; color: string; bg: string; size?: number; round?: boolean };

/** A glyph centred on a tinted rounded square (or circle); decoration only. */
export function IconTile({ name, color, bg, size = 36, round = false }: Props) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: round ? size / 2 : T.radius.sm,
        backgroundColor: bg,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Glyph name={name} size={Math.round(size * 0.5)} color={color} />
    </View>
  );
}
