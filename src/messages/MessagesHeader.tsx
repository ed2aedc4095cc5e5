import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Pulse, T } from '../ui';
import { BackButton } from '../ui/BackButton';

/** Fixed text: the header shows no state of dispatch. */
export function MessagesHeader() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 6 }]}>
      <BackButton fallback="/(tabs)/more" />
      <View aria-hidden>
        <View style={styles.square}>
          <Ionicons name="radio" size={20} color="#ffffff" />
        </View>
        <View style={styles.live}>
          <Pulse size={8} />
        </View>
      </View>
      <View style={styles.names}>
        <Text style={styles.title} accessibilityRole="header">
          Dispatch
        </Text>
        <View style={styles.online}>
          <View style={styles.dot} />
          <Text style={styles.sub}>Online · usually replies fast</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: T.space.md,
    paddingHorizontal: 8,
    paddingBottom: 10,
    backgroundColor: T.bg,
    borderBottomWidth: 1,
    borderBottomColor: T.hairline,
  },
  square: {
    width: 40,
    height: 40,
    borderRadius: T.radius.sm,
    backgroundColor: T.seawave,
    alignItems: 'center',
    justifyContent: 'center',
  },
  live: { position: 'absolute', right: -3, bottom: -3 },
  names: { flex: 1 },
  title: { color: T.textPrim, ...T.type.title },
  online: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: T.success },
  sub: { color: T.textMid, ...T.type.caption },
});
