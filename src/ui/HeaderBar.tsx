import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { T } from './theme';

type Props = { divider?: boolean; children?: ReactNode };

/** The row at the top of a pushed screen, below the top safe-area inset. */
export function HeaderBar({ divider = false, children }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 6 }, divider && styles.divider]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: T.space.sm,
    paddingHorizontal: 8,
    paddingBottom: 8,
    backgroundColor: T.bg,
  },
  divider: {
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: T.hairline,
  },
});
