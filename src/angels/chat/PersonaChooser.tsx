import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { Chevron, T } from '@/ui';

import { AngelAvatar } from '../AngelAvatar';
import { ANGELS } from '../personas';

type Props = {
  persona?: string;
  onChoose: (id: string) => void;
};

export function PersonaChooser({ persona, onChoose }: Props) {
  const t = useT();
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Text style={styles.title} accessibilityRole="header">
        {t('angels.chooseTitle')}
      </Text>
      <Text style={styles.intro}>{t('angels.chooseIntro')}</Text>
      {ANGELS.map((angel) => (
        <Pressable
          key={angel.id}
          onPress={() => onChoose(angel.id)}
          accessibilityRole="button"
          accessibilityLabel={`${angel.name}, ${angel.tagline}`}
          accessibilityState={{ selected: angel.id === persona }}
          style={[styles.card, { borderColor: angel.id === persona ? angel.color : T.hairline }]}
        >
          <AngelAvatar persona={angel.id} size={64} />
          <View style={styles.texts}>
            <Text style={styles.name}>{angel.name}</Text>
            <Text style={styles.tagline}>{angel.tagline}</Text>
          </View>
          <Chevron />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, paddingBottom: 40, gap: 12 },
  title: { color: T.textPrim, ...T.type.h2, marginTop: 8 },
  intro: { color: T.textMid, ...T.type.body, marginBottom: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: T.radius.xl,
    borderWidth: 2,
    backgroundColor: T.card,
    ...T.shadow,
  },
  texts: { flex: 1 },
  name: { color: T.textPrim, ...T.type.title },
  tagline: { color: T.textMid, ...T.type.sub, marginTop: 2 },
});
