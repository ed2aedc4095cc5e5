import { type ComponentProps, useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { Platform, type TextStyle } from 'react-native';

import type { LegRecord } from '@/api';
import { tickingClock } from '@/lib/tickingClock';
import { Text, useScreenFocused } from '@/ui';

import { elapsedText } from './moveTexts';

export const TICK_MS = 1000;

// One ticking clock for every elapsed-time text on the screen, running while any of them shows.
const clock = tickingClock(TICK_MS);
const subscribe = clock.subscribe;

const standStill = () => () => undefined;
const ON_WEB = Platform.OS === 'web';

/**
 * The ticking figures keep one width: tabular digits, and in a browser a box as wide as the
 * figures that contains its own layout, so a tick never lays out the row (or the screen)
 * around it. Only an hour's first tick changes the width.
 */
function digitsStyle(figures: string): TextStyle {
  const style: TextStyle = { fontVariant: ['tabular-nums'] };
  if (Platform.OS !== 'web') return style;
  // Browser-only CSS that React Native's own style type does not name.
  const web: Record<string, string> = {
    display: 'inline-block',
    width: `${figures.length}ch`,
    height: '1lh',
    contain: 'strict',
    verticalAlign: 'bottom',
  };
  return { ...style, ...(web as TextStyle) };
}

/**
 * "{label} · 01:05": the time a running leg has been under way (or on site), redrawn every
 * second by itself, so the clock never redraws the screen around it. It stands still while the
 * screen is not in front. In a browser a tick writes the figures into their text node and React
 * draws the clock again only when their width changes.
 */
export function ElapsedClock({
  leg,
  label,
  ...text
}: ComponentProps<typeof Text> & {
  leg: Pick<LegRecord, 'arrival_at' | 'start_at'>;
  label: string | undefined;
}) {
  const focused = useScreenFocused();
  const figuresRef = useRef<unknown>(null);
  const snapshot = useCallback(
    () => (ON_WEB ? elapsedText(leg, clock.now()).length : clock.now()),
    [leg],
  );
  useSyncExternalStore(focused ? subscribe : standStill, snapshot, snapshot);
  useEffect(() => {
    if (!ON_WEB || !focused) return;
    const draw = () => {
      const node = (figuresRef.current as { firstChild?: { nodeValue: string | null } } | null)
        ?.firstChild;
      if (node) node.nodeValue = elapsedText(leg, clock.now());
    };
    const stop = subscribe(draw);
    draw();
    return stop;
  }, [focused, leg]);
  const figures = elapsedText(leg, clock.now());
  return (
    <Text {...text}>
      {`${label} · `}
      <Text ref={figuresRef as never} style={digitsStyle(figures)}>
        {figures}
      </Text>
    </Text>
  );
}
