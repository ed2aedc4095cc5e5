import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { Glyph, IconTile, T, Text } from '../ui';
import { type EquipmentEntry, glyphFor, typeText } from './equipment';

type Props = { entry: EquipmentEntry; big?: boolean; children?: ReactNode };

/** The unit's glyph, its kind in small capitals and its number; `children` stand at the right. */
export function EquipmentHeading({ entry, big = false, children }: Props) {
  // The texts below read the current language; this draws them again when it changes.
  useT();
  return (
    <View style={styles.top}>
      <IconTile
        name={glyphFor(entry.type)}
        color={T.seawave}
        bg={T.tint.seawave}
        size={big ? 52 : 40}
      />
      <View style={styles.names}>
        <Text preset={big ? 'eyebrow' : 'caption'} style={styles.type}>
          {typeText(entry.type).toUpperCase()}
        </Text>
        <Text preset={big ? 'h1' : 'title'} style={styles.number}>
          {entry.number}
        </Text>
      </View>
      {children}
    </View>
  );
}

/** Points down while the details are closed, up while they are open; decoration only. */
export function OpenChevron({ open }: { open: boolean }) {
  return <Glyph name={open ? 'chevron-up' : 'chevron-down'} size={18} color={T.textMuted} />;
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: T.space.md },
  names: { flex: 1 },
  type: { color: T.textMuted, letterSpacing: 1 },
  number: { color: T.textPrim },
});
