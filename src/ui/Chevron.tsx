import { Glyph } from './Glyph';
import { T } from './theme';

/** The muted forward chevron at the end of a tappable row; decoration only. */
export function Chevron() {
  return <Glyph name="chevron-forward" size={18} color={T.textMuted} testID="chevron" />;
}
