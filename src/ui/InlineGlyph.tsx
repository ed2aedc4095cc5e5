import { INLINE_GLYPHS, type InlineGlyphProps, STROKE_WIDTH } from './inlineGlyphs';
import { Path, Svg } from './svg';
import { T } from './theme';

export function InlineGlyph({ name, size = 24, color = T.textPrim }: InlineGlyphProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={`glyph-${name}`}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {INLINE_GLYPHS[name].map((part, i) =>
        part.stroke ? (
          <Path
            key={i}
            d={part.d}
            fill="none"
            stroke={color}
            strokeWidth={STROKE_WIDTH}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ) : (
          <Path key={i} d={part.d} fill={color} fillRule={part.evenOdd ? 'evenodd' : 'nonzero'} />
        ),
      )}
    </Svg>
  );
}
