import { StyleSheet, Text, View } from 'react-native';

import { T } from '@/ui';

import { ActionButton } from './ActionButton';

type Props = { running: boolean; onReject: () => void; onAccept: () => void };

export function AcceptBar({ running, onReject, onAccept }: Props) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>New load offered to you</Text>
      <Text style={styles.text}>
        Accept to add it to your run, or reject to send it back to dispatch.
      </Text>
      <View style={styles.row}>
        <View style={styles.flex}>
          <ActionButton label="Reject" tone="outline" onPress={onReject} disabled={running} />
        </View>
        <View style={styles.flex}>
          <ActionButton
            label={running ? '…' : 'Accept Move'}
            spokenLabel="Accept Move"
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
