import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { Chevron, SURFACE, T, Tappable, Text } from '@/ui';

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
      <Text preset="h2" style={styles.title} accessibilityRole="header">
        {t('angels.chooseTitle')}
      </Text>
      <Text preset="body" style={styles.intro}>
        {t('angels.chooseIntro')}
      </Text>
      {ANGELS.map((angel) => (
        <Tappable
          key={angel.id}
          onPress={() => onChoose(angel.id)}
          accessibilityRole="button"
          accessibilityLabel={`${angel.name}, ${angel.tagline}`}
          accessibilityState={{ selected: angel.id === persona }}
          style={[styles.card, { borderColor: angel.id === persona ? angel.color : T.hairline }]}
        >
          <AngelAvatar persona={angel.id} size={64} />
          <View style={styles.texts}>
            <Text preset="title" style={styles.name}>
              {angel.name}
            </Text>
            <Text preset="sub" style={styles.tagline}>
              {angel.tagline}
            </Text>
          </View>
          <Chevron />
        </Tappable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, paddingBottom: 40, gap: 12 },
  title: { color: T.textPrim, marginTop: 8 },
  intro: { color: T.textMid, marginBottom: 8 },
  card: {
    ...SURFACE.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderWidth: 2,
  },
  texts: { flex: 1 },
  name: { color: T.textPrim },
  tagline: { color: T.textMid, marginTop: 2 },
});
