import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Tappable } from '@/ui';

import { angelApi } from '../api';
import { useT } from '../i18n';
import { keys } from '../query';
import { useSignedIn } from '../session';
import { FLOATING_BUTTON } from '../ui/floatingRoom';
import { Text } from '../ui/Text';
import { T } from '../ui/theme';
import { AngelAvatar } from './AngelAvatar';
import { badgeText } from './badge';
import { ANGEL_FACE } from './face';
import { getAngelPersona } from './personaStore';

export const BUTTON_REFRESH_MS = 45_000;

/** The persona kept on the phone; the chat sets it, the button follows. */
export const PERSONA_QUERY = ['angelPersona'] as const;

/** The unread count, read at once and every 45 s while the button is shown; the persona once. */
function useButtonState() {
  const signedIn = useSignedIn();
  const { data: count } = useQuery({
    queryKey: keys.unread(),
    queryFn: async () => (await angelApi.unread())?.count ?? null,
    refetchInterval: BUTTON_REFRESH_MS,
    // The button comes back after the chat, where the count has just changed.
    refetchOnMount: 'always',
    enabled: signedIn,
  });
  const { data: persona } = useQuery({
    queryKey: PERSONA_QUERY,
    queryFn: async () => (await getAngelPersona()) || null,
    // Whoever stores a persona puts it here too, so the phone's copy is read once a launch.
    staleTime: Infinity,
  });
  return { badge: badgeText(count), persona: persona ?? undefined };
}

export function AngelButton() {
  const router = useRouter();
  const { badge, persona } = useButtonState();
  const t = useT();

  return (
    <Tappable
      onPress={() => router.push('/angel')}
      accessibilityRole="button"
      accessibilityLabel={
        badge ? t('angels.openAssistantUnread', { badge }) : t('angels.openAssistant')
      }
      style={styles.button}
    >
      {persona ? (
        <AngelAvatar persona={persona} size={50} />
      ) : (
        // Drawn at a fixed size: it is the button's picture and has to stay inside its circle.
        <Text style={styles.face} maxFontSizeMultiplier={1}>
          {ANGEL_FACE}
        </Text>
      )}
      {badge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText} maxFontSizeMultiplier={1.4}>
            {badge}
          </Text>
        </View>
      ) : null}
    </Tappable>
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
  face: { fontSize: T.fontSize.angelFace },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 22,
    minHeight: 22,
    paddingHorizontal: 4,
    borderRadius: 11,
    backgroundColor: T.unreadBadge,
    borderWidth: 2,
    borderColor: T.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: T.onTone, fontSize: T.fontSize.badge, fontWeight: '800' },
});
