import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MessageRecord } from '@/api';
import { useT } from '@/i18n';
import { Text } from '@/ui';
import { T } from '@/ui/theme';

import { AngelAvatar } from '../AngelAvatar';
import { isFromDriver, isNote, kindLabel, tagText, timeLine } from './messageRules';

type Props = {
  message: MessageRecord;
  /** The current persona: every assistant message wears it, whoever wrote it. */
  persona?: string;
  name: string;
};

function Note({ message }: { message: MessageRecord }) {
  return (
    <View style={styles.note}>
      <View style={styles.noteHead}>
        <View style={styles.noteDot} />
        <Text preset="caption" style={styles.noteLabel}>
          {kindLabel(message.kind)}
        </Text>
      </View>
      <Text preset="sub" style={styles.noteBody}>
        {message.body}
      </Text>
    </View>
  );
}

function DriverBubble({ message }: { message: MessageRecord }) {
  return (
    <View style={[styles.row, styles.right]}>
      <View style={styles.column}>
        <View style={[styles.bubble, styles.mine]}>
          <Text preset="body" style={styles.mineText}>
            {message.body}
          </Text>
        </View>
        <Text preset="caption" style={[styles.time, styles.timeRight]}>
          {timeLine(message)}
        </Text>
      </View>
    </View>
  );
}

function AngelBubble({ message, persona, name }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.avatar}>
        <AngelAvatar persona={persona} size={26} />
      </View>
      <View style={styles.column}>
        <View style={[styles.bubble, styles.theirs]}>
          <Text preset="caption" style={styles.tag}>
            {tagText(name, message.kind)}
          </Text>
          <Text preset="body" style={styles.theirsText}>
            {message.body}
          </Text>
        </View>
        <Text preset="caption" style={styles.time}>
          {timeLine(message)}
        </Text>
      </View>
    </View>
  );
}

export const MessageItem = memo(function MessageItem({ message, persona, name }: Props) {
  // Labels and times are read while drawing: a new language draws the item again.
  useT();
  if (isNote(message)) return <Note message={message} />;
  if (isFromDriver(message)) return <DriverBubble message={message} />;
  return <AngelBubble message={message} persona={persona} name={name} />;
});

const styles = StyleSheet.create({
  note: {
    alignSelf: 'center',
    maxWidth: '88%',
    marginVertical: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: T.radius.md,
    backgroundColor: T.glass,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: T.hairline,
    alignItems: 'center',
  },
  noteHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  noteDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: T.seafoam },
  noteLabel: { color: T.seawave, fontWeight: '800', letterSpacing: 0.6 },
  noteBody: { color: T.textMid, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4 },
  right: { justifyContent: 'flex-end' },
  avatar: { marginRight: 8, marginBottom: 18 },
  column: { maxWidth: '78%' },
  bubble: { paddingVertical: 9, paddingHorizontal: 13, borderRadius: T.radius.lg },
  mine: { backgroundColor: T.seawave, borderBottomRightRadius: 6 },
  theirs: { backgroundColor: T.card, borderBottomLeftRadius: 6, ...T.shadow },
  mineText: { color: T.onTone, fontWeight: '500', lineHeight: 21 },
  theirsText: { color: T.textPrim, fontWeight: '500', lineHeight: 21 },
  tag: {
    color: T.seafoamText,
    fontSize: T.fontSize.stamp,
    fontWeight: '800',
    letterSpacing: 0.6,
    marginBottom: 3,
  },
  time: { color: T.textMuted, fontSize: T.fontSize.stamp, marginTop: 3, marginLeft: 4 },
  timeRight: { textAlign: 'right', marginRight: 4 },
});
