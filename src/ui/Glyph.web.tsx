import type Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentProps, useEffect, useState } from 'react';
import { View } from 'react-native';

import { InlineGlyph } from './InlineGlyph';
import { isInlineGlyph } from './inlineGlyphs';

type Props = Omit<ComponentProps<typeof Ionicons>, 'aria-hidden'>;

// The icon font's component (and the font loader under it) is a chunk of its own: the sign-in
// screen draws only inline glyphs and never waits for it; the first font glyph fetches it.
let Font: typeof Ionicons | undefined;
let pending: Promise<typeof Ionicons> | undefined;
const loadFont = () => {
  pending ??= import('./iconFont').then(
    (module) => (Font = module.Ionicons),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
};

/**
 * A glyph that only decorates: screen readers pass over it, the words beside it carry the
 * meaning. The first screens' few are drawn inline; the rest come from the icon font, and until
 * its code is here the glyph keeps its square empty.
 */
export function Glyph(props: Props) {
  const inline = isInlineGlyph(props.name) && typeof props.color === 'string' ? props.name : null;
  const [Icon, setIcon] = useState(() => Font);
  useEffect(() => {
    if (inline || Icon) return;
    let live = true;
    loadFont().then(
      (loaded) => live && setIcon(() => loaded),
      // No signal: the square stays empty; the next glyph drawn asks again.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [inline, Icon]);
  if (inline) {
    return <InlineGlyph name={inline} size={props.size} color={props.color as string} />;
  }
  if (!Icon) {
    const size = props.size ?? 12;
    return <View aria-hidden style={{ width: size, height: size }} />;
  }
  return <Icon {...props} aria-hidden />;
}
