import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SCROLL_END, useFloatingRoom } from './floatingRoom';
import { T } from './theme';

type Props = { scroll?: boolean; pad?: boolean; children?: ReactNode };

const SIDE = 16;

/** The page frame: warm background, optional side inset, scrolling by default with room at its end for the floating button. */
export function Screen({ scroll = true, pad = true, children }: Props) {
  const room = useFloatingRoom();
  const side = pad ? styles.pad : null;

  if (!scroll) return <View style={[styles.page, side]}>{children}</View>;
  return (
    <ScrollView
      style={[styles.page, { marginBottom: room }]}
      contentContainerStyle={[side, { paddingBottom: SCROLL_END }]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: T.bg },
  pad: { paddingHorizontal: SIDE },
});
