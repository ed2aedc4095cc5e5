import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';

import { Card } from './Card';
import { IconTile } from './IconTile';
import { LiveDot } from './LiveDot';
import { PrimaryButton } from './PrimaryButton';
import { Pulse } from './Pulse';
import { Text } from './Text';
import { T, type ToneName } from './theme';

type Props = {
  eyebrow?: string;
  loadId?: string;
  container?: string;
  title: string;
  location?: string;
  meta?: { k: string; v: string }[];
  ctaLabel?: string;
  ctaTone?: ToneName;
  onPress?: () => void;
  onCardPress?: () => void;
  available?: boolean;
  availableLabel?: string;
  empty?: boolean;
  children?: ReactNode;
};

const HERO = {
  eyebrowDot: T.live.dot,
  eyebrowText: T.live.text,
  badge: T.live.badge,
  badgeDot: T.live.badgeDot,
  text: T.onDark.text,
  soft: T.onDark.soft,
  chip: T.onDark.chip,
  line: T.onDark.line,
};

/** The big card of the load the driver works now, or a quiet card when there is none. */
export function CurrentLoadHero(props: Props) {
  const { title, location, empty, onCardPress, children } = props;

  if (empty) {
    return (
      <Card onPress={onCardPress}>
        <View style={styles.emptyBody}>
          <IconTile name="cafe-outline" color={T.seafoam} bg={T.tint.seafoam} size={56} round />
          <Text preset="title" style={styles.emptyTitle}>
            {title}
          </Text>
          {location ? (
            <Text preset="sub" style={styles.emptySub}>
              {location}
            </Text>
          ) : null}
          {children}
        </View>
      </Card>
    );
  }

  if (!onCardPress) {
    return (
      <View style={styles.hero}>
        <HeroContent p={props} />
      </View>
    );
  }
  // With its own button the card is only a wide tap target: not a button itself, so no button
  // sits inside another (the browser refuses that), and out of the screen reader's and the
  // keyboard's way, so its button is what they reach. Without one the whole card is the button.
  const ownButton = !!props.ctaLabel;
  return (
    <Pressable
      onPress={onCardPress}
      accessible={!ownButton}
      focusable={!ownButton}
      accessibilityRole={ownButton ? undefined : 'button'}
      style={styles.hero}
    >
      <HeroContent p={props} />
    </Pressable>
  );
}

// Handed over as one object: an `onPress` prop here would pass for this part's own tap handler.
function HeroContent({ p }: { p: Props }) {
  const t = useT();
  const { meta = [], availableLabel = t('ui.available'), ctaTone = 'accent' } = p;
  return (
    <>
      <View style={styles.top}>
        {p.eyebrow ? (
          <LiveDot label={p.eyebrow} color={HERO.eyebrowDot} labelColor={HERO.eyebrowText} />
        ) : (
          <View />
        )}
        {p.available ? (
          <View style={styles.badge}>
            <Pulse color={HERO.badgeDot} size={8} />
            <Text preset="caption" style={styles.badgeText}>
              {availableLabel}
            </Text>
          </View>
        ) : null}
      </View>
      <Text preset="h1" style={styles.title}>
        {p.title}
      </Text>
      {p.location ? (
        <Text preset="body" style={styles.location}>
          {p.location}
        </Text>
      ) : null}
      {p.loadId || p.container ? (
        <View style={styles.chips}>
          {p.loadId ? (
            <Text preset="sub" style={styles.chip}>
              {p.loadId}
            </Text>
          ) : null}
          {p.container ? (
            <Text preset="sub" style={styles.chip}>
              {p.container}
            </Text>
          ) : null}
        </View>
      ) : null}
      {meta.length > 0 ? (
        <View style={styles.meta}>
          {meta.map(({ k, v }, i) => (
            <View key={`${k}-${i}`} style={styles.metaLine}>
              <Text preset="eyebrow" style={styles.metaKey}>
                {k}
              </Text>
              <Text preset="sub" style={styles.metaValue}>
                {v}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      {p.ctaLabel ? (
        <View style={styles.cta}>
          <PrimaryButton label={p.ctaLabel} tone={ctaTone} trailingArrow onPress={p.onPress} />
        </View>
      ) : null}
      {p.children}
    </>
  );
}

const styles = StyleSheet.create({
  emptyBody: { alignItems: 'center', gap: T.space.sm, paddingVertical: T.space.xl },
  emptyTitle: { color: T.textPrim, textAlign: 'center' },
  emptySub: { color: T.textMuted, textAlign: 'center' },
  hero: {
    backgroundColor: T.seawave,
    borderRadius: T.radius.hero,
    padding: T.space.xl,
    gap: T.space.sm,
    ...T.shadowHero,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: T.space.sm,
    backgroundColor: HERO.badge,
    borderRadius: T.radius.pill,
    paddingHorizontal: 10,
    paddingVertical: T.space.xs,
  },
  badgeText: { fontWeight: '800', color: HERO.text, letterSpacing: 0.8 },
  title: { color: HERO.text, marginTop: T.space.sm },
  location: { color: HERO.soft },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: T.space.sm, marginTop: T.space.xs },
  chip: {
    fontWeight: '700',
    color: HERO.text,
    backgroundColor: HERO.chip,
    borderRadius: T.radius.chip,
    paddingHorizontal: T.space.sm + 2,
    paddingVertical: T.space.xs,
    overflow: 'hidden',
  },
  meta: { marginTop: T.space.sm },
  metaLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: T.space.md,
    paddingVertical: T.space.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: HERO.line,
  },
  metaKey: { color: HERO.soft, letterSpacing: 0.8 },
  metaValue: { color: HERO.text, flexShrink: 1, textAlign: 'right' },
  cta: { marginTop: T.space.md },
});
