import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { T } from '@/ui';

import { ActionButton, BUSY_MARK } from './ActionButton';

type Props = { running: boolean; onReject: () => void; onAccept: () => void };

export function AcceptBar({ running, onReject, onAccept }: Props) {
  const t = useT();
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{t('loads.offerTitle')}</Text>
      <Text style={styles.text}>{t('loads.offerText')}</Text>
      <View style={styles.row}>
        <View style={styles.flex}>
          <ActionButton
            label={t('loads.reject')}
            tone="outline"
            onPress={onReject}
            disabled={running}
          />
        </View>
        <View style={styles.flex}>
          <ActionButton
            label={running ? BUSY_MARK : t('loads.acceptMove')}
            spokenLabel={t('loads.acceptMove')}
            tone="success"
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
  title: { ...T.type.title, color: T.textPrim },
  text: { ...T.type.sub, color: T.textMid },
  row: { flexDirection: 'row', gap: T.space.md, marginTop: T.space.sm },
  flex: { flex: 1 },
});
