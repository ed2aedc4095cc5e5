import { StyleSheet, View } from 'react-native';

import { Button, T, Text } from '@/ui';

import { BUSY_MARK } from './detailStyles';
import { useT } from './texts';

type Props = { running: boolean; onReject: () => void; onAccept: () => void };

export function AcceptBar({ running, onReject, onAccept }: Props) {
  const t = useT();
  return (
    <View style={styles.card}>
      <Text preset="title" style={styles.title}>
        {t('loadScreen.offerTitle')}
      </Text>
      <Text preset="sub" style={styles.text}>
        {t('loadScreen.offerText')}
      </Text>
      <View style={styles.row}>
        <View style={styles.flex}>
          <Button
            label={t('loadScreen.reject')}
            variant="outline"
            size="medium"
            onPress={onReject}
            disabled={running}
          />
        </View>
        <View style={styles.flex}>
          <Button
            label={running ? BUSY_MARK : t('loadScreen.acceptMove')}
            spokenLabel={t('loadScreen.acceptMove')}
            variant="success"
            size="medium"
            onPress={onAccept}
            disabled={running}
            busy={running}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: T.tint.accentSoft,
    borderColor: T.tint.accent,
    borderWidth: 1,
    borderRadius: T.radius.xl,
    padding: T.space.lg,
    gap: T.space.sm,
  },
  title: { color: T.textPrim },
  text: { color: T.textMid },
  row: { flexDirection: 'row', gap: T.space.md, marginTop: T.space.sm },
  flex: { flex: 1 },
});
