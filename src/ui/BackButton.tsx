import { type Href, useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { useT } from '@/i18n';

import { Glyph } from './Glyph';
import { T } from './theme';

type Props = {
  /** Replaces the stack walk below when given. */
  onBack?: () => void;
  /** Where back leads on a screen opened directly, with nothing below it. */
  fallback?: Href;
};

/** The back chevron at the left of a header: back down the stack, else to `fallback` or Home. */
export function BackButton({ onBack, fallback }: Props) {
  const t = useT();
  const router = useRouter();
  const back = () => {
    if (onBack) onBack();
    else if (router.canGoBack()) router.back();
    else router.replace(fallback ?? '/(tabs)/');
  };
  return (
    <Pressable
      onPress={back}
      accessibilityRole="button"
      accessibilityLabel={t('ui.back')}
      hitSlop={12}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Glyph name="chevron-back" size={26} color={T.navy} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: T.touch, minHeight: T.touch, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
