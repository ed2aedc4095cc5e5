import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { T } from './theme';

type Props = { scroll?: boolean; pad?: boolean; children?: ReactNode };

const SIDE = 16;
const BOTTOM = 28;

/** The page frame: warm background, optional side inset, scrolling by default. */
export function Screen({ scroll = true, pad = true, children }: Props) {
  const insets = useSafeAreaInsets();
  const side = pad ? styles.pad : null;

  if (!scroll) return <View style={[styles.page, side]}>{children}</View>;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[side, { paddingBottom: insets.bottom + BOTTOM }]}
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
