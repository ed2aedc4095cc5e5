import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { T, Text, WaitingMark } from '../ui';
import { type DispatchMessage, isNewFromDispatch, timeLine } from './conversation';
import { relativeTime } from './relativeTime';

type Props = { message: DispatchMessage; now: number; seenNew?: ReadonlySet<string> };

export function MessageBubble({ message, now, seenNew }: Props) {
  const t = useT();
  const mine = message.senderRole === 'driver';
  const isNew = isNewFromDispatch(message, seenNew);
  return (
    <View style={[styles.line, mine ? styles.right : styles.left]}>
      {isNew ? (
        <View style={styles.newLabel}>
          <View style={styles.newDot} />
          <Text preset="caption" style={styles.newText}>
            {t('messages.newFromDispatch')}
          </Text>
        </View>
      ) : null}
      <View style={[styles.bubble, mine ? styles.mine : styles.theirs, isNew && styles.newBar]}>
        {message.kind === 'equipment' ? (
          <Text preset="caption" style={[styles.time, mine && styles.mineTime]}>
            {t('messages.reportOn', { unit: message.unit ?? '' })}
          </Text>
        ) : null}
        <Text preset="body" style={[styles.text, mine && styles.mineText]}>
          {message.text}
        </Text>
        <Text preset="caption" style={[styles.time, mine && styles.mineTime]}>
          {timeLine(message, relativeTime(message.timestamp, now))}
        </Text>
      </View>
      {message.waiting ? (
        <View style={styles.waiting}>
          <WaitingMark />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginVertical: 5, maxWidth: '78%' },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  newLabel: { flexDirection: 'row', alignItems: 'center', gap: 5, marginBottom: 4 },
  newDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: T.accent },
  newText: { color: T.accentInk, fontWeight: '800', letterSpacing: 0.6 },
  bubble: { borderRadius: T.radius.lg, paddingHorizontal: 14, paddingVertical: 10 },
  mine: { backgroundColor: T.seawave, borderBottomRightRadius: 6 },
  theirs: { backgroundColor: T.card, borderBottomLeftRadius: 6, ...T.shadow },
  newBar: { borderLeftWidth: 4, borderLeftColor: T.accent },
  text: { color: T.textPrim, fontWeight: '500' },
  mineText: { color: T.onTone },
  time: { color: T.textMuted, marginTop: 4 },
  mineTime: { color: T.onDark.faint },
  waiting: { alignSelf: 'flex-end', marginTop: 4 },
});
