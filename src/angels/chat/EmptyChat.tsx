import { StyleSheet, Text, View } from 'react-native';

import { T } from '@/ui/theme';

import { AngelAvatar } from '../AngelAvatar';

export function EmptyChat({ persona, name }: { persona?: string; name: string }) {
  return (
    <View style={styles.centre}>
      <AngelAvatar persona={persona} size={84} />
      <Text style={styles.text}>
        {`Hi! I'm ${name}. Ask me anything, and dispatch will get back to you right here.`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  text: { color: T.textMid, ...T.type.body, textAlign: 'center', lineHeight: 22 },
});
