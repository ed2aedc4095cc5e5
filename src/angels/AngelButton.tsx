import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { angelApi } from '../api';
import { FLOATING_BUTTON } from '../ui/floatingRoom';
import { T } from '../ui/theme';
import { AngelAvatar } from './AngelAvatar';
import { badgeText } from './badge';
import { getAngelPersona } from './personaStore';

export const BUTTON_REFRESH_MS = 45_000;

/** Unread count and stored persona, read at once and every 45 s while the button is shown. */
function useButtonState() {
  const [count, setCount] = useState<unknown>(0);
  const [persona, setPersona] = useState<string | undefined>();

  useEffect(() => {
    let alive = true;
    // Only the newest read of each kind may set its value: a slow answer never overwrites a newer one.
    let countRun = 0;
    let personaRun = 0;
    const refresh = () => {
      const countTicket = ++countRun;
      angelApi.unread().then(
        (answer) => {
          if (alive && countTicket === countRun) setCount(answer?.count);
        },
        () => {},
      );
      const personaTicket = ++personaRun;
      getAngelPersona().then(
        (id) => {
          if (alive && personaTicket === personaRun) setPersona(id || undefined);
        },
        () => {},
      );
    };
    refresh();
    const timer = setInterval(refresh, BUTTON_REFRESH_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, []);

  return { badge: badgeText(count), persona };
}

export function AngelButton() {
  const router = useRouter();
  const { badge, persona } = useButtonState();

  return (
    <Pressable
      onPress={() => router.push('/angel')}
      accessibilityRole="button"
      accessibilityLabel={badge ? `Open Angel assistant, ${badge} unread` : 'Open Angel assistant'}
      style={styles.button}
    >
      {persona ? (
        <AngelAvatar persona={persona} size={50} />
      ) : (
        // Drawn at a fixed size: it is the button's picture and has to stay inside its circle.
        <Text style={styles.face} maxFontSizeMultiplier={1}>
          😇
        </Text>
      )}
      {badge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText} maxFontSizeMultiplier={1.4}>
            {badge}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const SIZE = FLOATING_BUTTON.size;

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: FLOATING_BUTTON.right,
    bottom: FLOATING_BUTTON.bottom,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: T.card,
    borderWidth: 2,
    borderColor: T.seafoam,
    alignItems: 'center',
    justifyContent: 'center',
    ...T.shadowHero,
  },
  face: { fontSize: 28 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 22,
    minHeight: 22,
    paddingHorizontal: 4,
    borderRadius: 11,
    backgroundColor: T.danger,
    borderWidth: 2,
    borderColor: T.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 11, fontWeight: '800' },
});
