import { StyleSheet, View } from 'react-native';

import {
  Chevron,
  type IconName,
  IconTile,
  LINE_END,
  Pill,
  T,
  Tappable,
  Text,
  type ToneName,
} from '@/ui';

export type GroupRowProps = {
  icon: IconName;
  title: string;
  sub?: string;
  warning?: boolean;
  tag?: string;
  tagTone?: ToneName;
  onPress: () => void;
  last?: boolean;
};

/** One group of the account summary; tapping it opens the editor. */
export function GroupRow({
  icon,
  title,
  sub,
  warning = false,
  tag,
  tagTone = 'muted',
  onPress,
  last = false,
}: GroupRowProps) {
  return (
    <Tappable
      onPress={onPress}
      accessibilityRole="button"
      // One element for a screen reader, so the line and the tag are read with the title.
      accessibilityLabel={[title, sub, tag].filter(Boolean).join(', ')}
      style={({ pressed }) => [styles.row, !last && styles.divider, pressed && styles.pressed]}
    >
      <IconTile name={icon} color={T.seawave} bg={T.tint.seawave} size={38} />
      <View style={styles.text}>
        <Text preset="body" style={styles.title}>
          {title}
          {LINE_END}
        </Text>
        {sub ? (
          <Text preset="sub" style={[styles.sub, warning && styles.warning]}>
            {sub}
            {LINE_END}
          </Text>
        ) : null}
      </View>
      {tag ? <Pill label={tag} tone={tagTone} /> : null}
      <Chevron />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: T.space.md, paddingVertical: 14 },
  divider: { borderBottomWidth: 1, borderBottomColor: T.hairline },
  pressed: { opacity: 0.7 },
  text: { flex: 1 },
  title: { color: T.textPrim },
  sub: { color: T.textMuted, marginTop: 2 },
  warning: { color: T.accentText },
});
