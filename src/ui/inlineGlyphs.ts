/**
 * The glyphs of the first screens, drawn as paths on a 24 × 24 grid, so the sign-in screen
 * shows whole without fetching the icon font (a few hundred kilobytes for these three).
 */
export type GlyphPath = { d: string; stroke?: boolean; evenOdd?: boolean };

const EYE = 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z';
const PUPIL = 'M15 12a3 3 0 1 1-6 0 3 3 0 0 1 6 0Z';

export type InlineGlyphName = 'car' | 'eye-outline' | 'eye-off-outline';

export const INLINE_GLYPHS: Record<InlineGlyphName, readonly GlyphPath[]> = {
  car: [
    {
      d:
        'M4.6 11 6.2 6.6A2.4 2.4 0 0 1 8.5 5h7a2.4 2.4 0 0 1 2.3 1.6l1.6 4.4a2 2 0 0 1 1.6 2V17a1 1 0 0 1-1 1h-.8v1.3a1.7 1.7 0 0 1-3.4 0V18H8.2v1.3a1.7 1.7 0 0 1-3.4 0V18H4a1 1 0 0 1-1-1v-4a2 2 0 0 1 1.6-2Z' +
        'M7 10.8h10l-1.1-3.3a1 1 0 0 0-.9-.7H9a1 1 0 0 0-.9.7Z' +
        'M6.8 15.6a1.4 1.4 0 1 0 0-2.8 1.4 1.4 0 0 0 0 2.8Z' +
        'M17.2 15.6a1.4 1.4 0 1 0 0-2.8 1.4 1.4 0 0 0 0 2.8Z',
      evenOdd: true,
    },
  ],
  'eye-outline': [
    { d: EYE, stroke: true },
    { d: PUPIL, stroke: true },
  ],
  'eye-off-outline': [
    { d: EYE, stroke: true },
    { d: PUPIL, stroke: true },
    { d: 'M4 3.5 20 20.5', stroke: true },
  ],
};

export const isInlineGlyph = (name: unknown): name is InlineGlyphName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(INLINE_GLYPHS, name);

export const STROKE_WIDTH = 1.8;

export type InlineGlyphProps = { name: InlineGlyphName; size?: number; color?: string };
