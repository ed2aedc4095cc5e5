import { INLINE_GLYPHS, type InlineGlyphProps, STROKE_WIDTH } from './inlineGlyphs';
import { T } from './theme';

// Plain SVG in the page: nothing more to load, and no SVG library in the first script.
export function InlineGlyph({ name, size = 24, color = T.textPrim }: InlineGlyphProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      data-testid={`glyph-${name}`}
      style={{ display: 'block', flexShrink: 0 }}
    >
      {INLINE_GLYPHS[name].map((part, i) =>
        part.stroke ? (
          <path
            key={i}
            d={part.d}
            fill="none"
            stroke={color}
            strokeWidth={STROKE_WIDTH}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ) : (
          <path key={i} d={part.d} fill={color} fillRule={part.evenOdd ? 'evenodd' : 'nonzero'} />
        ),
      )}
    </svg>
  );
}
