import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../i18n';
import { useOnline } from '../query/online';
import { T, Text } from '../ui';
import { barText } from './barText';
import { useOutbox } from './useOutbox';

/**
 * A thin line at the top of a main screen while the driver's writes wait. It takes the top
 * inset itself, so the screen below draws from just under it rather than being covered.
 */
export function SignalBar({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const { waiting, sending } = useOutbox();
  const online = useOnline();
  // The text follows a change of language at once, not only the next change of the queue.
  useT();
  const text = barText(waiting.length, online, sending);
  const busy = online && sending;
  // One shape with or without the bar, so the screens under it never mount again.
  return (
    <View style={styles.fill}>
      {text ? (
        <View
          style={[styles.bar, busy && styles.sending, { paddingTop: insets.top + T.space.xs }]}
          role="status"
          aria-live="polite"
          accessibilityLiveRegion="polite"
          accessibilityLabel={text}
        >
          <Text preset="caption" color={T.onDark.text} numberOfLines={1}>
            {text}
          </Text>
        </View>
      ) : null}
      <SafeAreaInsetsContext.Provider value={text ? { ...insets, top: 0 } : insets}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    backgroundColor: T.navy,
    paddingBottom: T.space.xs,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  sending: { backgroundColor: T.seawave },
});
