import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { T } from '../ui/theme';
import { ANGEL_FACE } from './face';
import { getAngel } from './personas';

type Props = {
  persona?: string | null;
  size?: number;
};

/** The persona's portrait in a circle, or the haloed face when there is no known persona. */
export function AngelAvatar({ persona, size = 56 }: Props) {
  const angel = getAngel(persona);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (angel) {
    return (
      <Image
        source={angel.photo}
        style={[styles.photo, circle]}
        accessibilityIgnoresInvertColors
        testID={`angel-avatar-${angel.id}`}
      />
    );
  }
  return (
    <View style={[styles.fallback, circle]} testID="angel-avatar-fallback">
      <Text style={{ fontSize: size * 0.52 }} maxFontSizeMultiplier={1} aria-hidden>
        {ANGEL_FACE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { overflow: 'hidden', backgroundColor: T.card },
  fallback: {
    backgroundColor: T.card,
    borderWidth: 2,
    borderColor: T.seafoam,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
