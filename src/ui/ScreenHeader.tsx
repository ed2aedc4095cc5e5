import { Ionicons } from '@expo/vector-icons';
import { type Href, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { T } from './theme';

type Props = {
  title: string;
  onBack?: () => void;
  fallback?: Href;
  right?: ReactNode;
};

const SIDE = T.touch;

export function ScreenHeader({ title, onBack, fallback, right }: Props) {
  const router = useRouter();
  const insets = useSafeAreaInsets();

  const back = () => {
    if (onBack) onBack();
    else if (router.canGoBack()) router.back();
    else router.replace(fallback ?? '/(tabs)/');
  };

  return (
    <View style={[styles.bar, { paddingTop: insets.top + 6 }]}>
      <Pressable
        onPress={back}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        style={styles.side}
      >
        <Ionicons name="chevron-back" size={26} color={T.navy} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 8,
    backgroundColor: T.bg,
  },
  side: { width: SIDE, minHeight: SIDE, alignItems: 'center', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', color: T.textPrim, ...T.type.title },
});
