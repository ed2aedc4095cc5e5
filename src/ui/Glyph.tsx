import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

type Props = Omit<ComponentProps<typeof Ionicons>, 'aria-hidden'>;

/** A glyph that only decorates: screen readers pass over it, the words beside it carry the meaning. */
export function Glyph(props: Props) {
  return <Ionicons {...props} aria-hidden />;
}
