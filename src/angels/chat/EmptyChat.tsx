import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { Text } from '@/ui';
import { T } from '@/ui/theme';

import { AngelAvatar } from '../AngelAvatar';

export function EmptyChat({ persona, name }: { persona?: string; name: string }) {
  const t = useT();
  return (
    <View style={styles.centre}>
      <AngelAvatar persona={persona} size={84} />
      <Text preset="body" style={styles.text}>
        {t('angels.emptyChat', { name })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  text: { color: T.textMid, textAlign: 'center', lineHeight: 22 },
});
