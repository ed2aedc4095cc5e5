import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from './Card';
import type { IconName } from './icons';
import { IconTile } from './IconTile';
import { Pill } from './Pill';
import { Pulse } from './Pulse';
import { Text } from './Text';
import { T, type ToneName } from './theme';

type Props = {
  tone?: string;
  icon: IconName;
  title: string;
  sub?: string;
  pill?: { label: string; tone?: ToneName };
  children?: ReactNode;
};

const ICON = 64;

function colours(tone?: string) {
  if (tone === 'success') return { color: T.success, bg: T.tint.success };
  if (tone === 'todo') return { color: T.accent, bg: T.tint.accent };
  return { color: T.seawave, bg: T.tint.seawave };
}

/** A centred card announcing one state: done, waiting for the driver, or informational. */
export function StatusHero({ tone, icon, title, sub, pill, children }: Props) {
  const { color, bg } = colours(tone);
  return (
    <Card>
      <View style={styles.body}>
        <View style={styles.icon}>
          {tone === 'success' ? (
            <View style={styles.pulse}>
              <Pulse color={T.success} size={20} />
            </View>
          ) : null}
          <IconTile name={icon} color={color} bg={bg} size={ICON} round />
        </View>
        <Text preset="h2" style={styles.title}>
          {title}
        </Text>
        {sub ? (
          <Text preset="body" style={styles.sub}>
            {sub}
          </Text>
        ) : null}
        {pill ? (
          <View>
            <Pill label={pill.label} tone={pill.tone} />
          </View>
        ) : null}
        {children ? <View style={styles.content}>{children}</View> : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: T.space.md, paddingVertical: T.space.lg },
  icon: { width: ICON, height: ICON, marginBottom: T.space.xs },
  // Drawn first so it sits behind the tile, peeking out at its lower right.
  pulse: { position: 'absolute', right: -4, bottom: -4 },
  title: { color: T.textPrim, textAlign: 'center' },
  sub: { color: T.textMid, textAlign: 'center' },
  content: { alignSelf: 'stretch', marginTop: T.space.sm },
});
