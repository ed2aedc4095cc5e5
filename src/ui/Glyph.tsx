import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { InlineGlyph } from './InlineGlyph';
import { isInlineGlyph } from './inlineGlyphs';

type Props = Omit<ComponentProps<typeof Ionicons>, 'aria-hidden'>;

/**
 * A glyph that only decorates: screen readers pass over it, the words beside it carry the
 * meaning. The first screens' few are drawn inline; the rest come from the icon font, which is
 * fetched the first time one of them shows.
 */
export function Glyph(props: Props) {
  if (isInlineGlyph(props.name) && typeof props.color === 'string') {
    return <InlineGlyph name={props.name} size={props.size} color={props.color} />;
  }
  return <Ionicons {...props} aria-hidden />;
}
