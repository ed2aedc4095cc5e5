import { Pressable, StyleSheet, View } from 'react-native';

import { Chevron } from './Chevron';
import { Glyph } from './Glyph';
import { IconTile } from './IconTile';
import { LINE_END } from './lineEnd';
import { Pill } from './Pill';
import { Text } from './Text';
import { T, type ToneName } from './theme';
import { WaitingMark } from './WaitingMark';

type Props = {
  loadId: string;
  sub?: string;
  statusLabel?: string;
  statusTone?: ToneName;
  onPress?: () => void;
  /** A change of this load still waits for signal. */
  waiting?: boolean;
  /** Something to act on soon, marked under the line. */
  note?: string;
};

/** A load in a list: its id, one line about it, and its status or a chevron. */
export function LoadPeekRow({
  loadId,
  sub,
  statusLabel,
  statusTone = 'muted',
  onPress,
  waiting = false,
  note,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <IconTile name="cube-outline" color={T.seawave} bg={T.tint.seawave} />
      <View style={styles.text}>
        <Text preset="body" style={styles.id} numberOfLines={1}>
          {loadId}
          {LINE_END}
        </Text>
        {sub ? (
          // Room for the whole address: its city, at the end, is what a driver looks for.
          <Text preset="sub" style={styles.sub} numberOfLines={3}>
            {sub}
            {LINE_END}
          </Text>
        ) : null}
        {note ? (
          <View style={styles.note}>
            <Glyph name="warning" size={13} color={T.accentInk} />
            <Text preset="caption" style={styles.noteText}>
              {note}
            </Text>
          </View>
        ) : null}
        {waiting ? <WaitingMark /> : null}
      </View>
      {statusLabel ? <Pill label={statusLabel} tone={statusTone} /> : <Chevron />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: T.space.md,
    minHeight: 64,
    padding: T.space.md,
    marginBottom: T.space.sm,
    backgroundColor: T.card,
    borderRadius: T.radius.lg,
    borderWidth: 1,
    borderColor: T.hairline,
  },
  pressed: { opacity: 0.7 },
  text: { flex: 1, gap: 2 },
  id: { fontWeight: '800', color: T.textPrim },
  sub: { color: T.textMuted },
  note: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  noteText: { color: T.accentInk, flexShrink: 1, fontWeight: '700' },
});
