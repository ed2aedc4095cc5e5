import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Chevron } from './Chevron';
import type { IconName } from './icons';
import { IconTile } from './IconTile';
import { LINE_END } from './lineEnd';
import { SwitchLook } from './RowSwitch';
import { Text } from './Text';
import { T } from './theme';

type Props = {
  icon?: IconName;
  iconBg?: string;
  iconColor?: string;
  title: string;
  sub?: string;
  trailing?: ReactNode;
  onPress?: () => void;
  danger?: boolean;
  last?: boolean;
  /** The whole row is an on/off switch, its label included; `trailing` stands before it. */
  toggle?: { value: boolean; onValueChange: (value: boolean) => void; disabled?: boolean };
  /** A count before the chevron, e.g. unread messages, and the words a screen reader says for it. */
  badge?: { count: number; label: string };
};

/** One line of a list inside a card. */
export function Row({
  icon,
  iconBg,
  iconColor,
  title,
  sub,
  trailing,
  onPress,
  danger,
  last,
  toggle,
  badge,
}: Props) {
  // Any trailing the caller passes, even an empty one, takes the chevron's place.
  const end = toggle ? (
    <View style={styles.toggleEnd}>
      {trailing}
      <SwitchLook value={toggle.value} disabled={toggle.disabled} />
    </View>
  ) : trailing !== undefined ? (
    trailing
  ) : onPress ? (
    <Chevron />
  ) : null;
  const shownBadge = badge && badge.count > 0 ? badge : undefined;
  const body = (
    <>
      {icon ? (
        <IconTile
          name={icon}
          bg={iconBg ?? T.tint.neutral}
          color={iconColor ?? (danger ? T.danger : T.seawave)}
        />
      ) : null}
      <View style={styles.text}>
        <Text preset="body" style={[styles.title, danger && styles.danger]}>
          {title}
          {LINE_END}
        </Text>
        {sub ? (
          <Text preset="sub" style={styles.sub}>
            {sub}
            {LINE_END}
          </Text>
        ) : null}
      </View>
      {shownBadge ? (
        <View style={styles.badge} aria-hidden>
          <Text preset="caption" style={styles.badgeText}>
            {shownBadge.count > 99 ? '99+' : String(shownBadge.count)}
          </Text>
        </View>
      ) : null}
      {end}
    </>
  );
  const style = [styles.row, !last && styles.divider];

  if (toggle) {
    const { value, onValueChange, disabled = false } = toggle;
    return (
      <Pressable
        onPress={() => onValueChange(!value)}
        disabled={disabled}
        accessibilityRole="switch"
        accessibilityLabel={title}
        accessibilityHint={sub}
        accessibilityState={{ disabled }}
        aria-checked={value}
        style={({ pressed }) => [style, pressed && styles.pressed]}
      >
        {body}
      </Pressable>
    );
  }
  return onPress ? (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={[title, sub, shownBadge?.label].filter(Boolean).join(', ')}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  ) : (
    <View style={style}>{body}</View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: T.space.md,
    minHeight: 56,
    paddingVertical: T.space.md,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: T.hairline },
  pressed: { opacity: 0.6 },
  toggleEnd: { flexDirection: 'row', alignItems: 'center', gap: T.space.sm },
  text: { flex: 1, gap: 2 },
  title: { color: T.textPrim },
  danger: { color: T.dangerText },
  sub: { color: T.textMuted },
  badge: {
    minWidth: 22,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: T.radius.pill,
    backgroundColor: T.accent,
    alignItems: 'center',
  },
  badgeText: { color: T.onAccent, fontWeight: '800' },
});
