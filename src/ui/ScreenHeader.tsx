import type { Href } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackButton } from './BackButton';
import { HeaderBar } from './HeaderBar';
import { Text } from './Text';
import { T } from './theme';

type Props = {
  title: string;
  onBack?: () => void;
  fallback?: Href;
  right?: ReactNode;
};

export function ScreenHeader({ title, onBack, fallback, right }: Props) {
  return (
    <HeaderBar>
      <BackButton onBack={onBack} fallback={fallback} />
      <Text preset="title" style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.right}>{right}</View>
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  // As wide as the back button, so the title stays centred.
  right: { width: T.touch, minHeight: T.touch, alignItems: 'flex-end', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: T.textPrim },
});
