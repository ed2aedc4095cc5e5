// Container and chassis numbers as ISO 6346 writes them: a three-letter owner code, a category
// letter, six digits and a check digit (CSQU3054383). The gate's reader rejects a number whose
// check digit is wrong, so the phone catches a mistyped box before the truck leaves.

/** U: freight container; J: detachable equipment; Z: trailer or chassis. */
export const CATEGORY_LETTERS = ['U', 'J', 'Z'] as const;
export type CategoryLetter = (typeof CATEGORY_LETTERS)[number];

export type IsoNumberCheck =
  | { verdict: 'empty' }
  /** The check digit is right, or a J or Z number goes without one (recommended, not required). */
  | { verdict: 'ok'; number: string }
  | { verdict: 'wrongDigit'; number: string; expected: number }
  /** A freight container's number must carry its check digit. */
  | { verdict: 'missingDigit'; number: string; expected: number }
  | { verdict: 'wrongCategory'; number: string; letter: string }
  /** Not three letters, a letter and six or seven digits at all. */
  | { verdict: 'notIso'; number: string };

// A=10 … Z=38, stepping over the multiples of 11 so that no letter weighs like another.
const LETTER_VALUES: Record<string, number> = {};
{
  let value = 10;
  for (const letter of 'ABCDEFGHIJKLMNOPQRSTUVWXYZ') {
    if (value % 11 === 0) value++;
    LETTER_VALUES[letter] = value++;
  }
}

/** As people type it: lower case, spaces, dashes, dots and slashes do not count. */
export const normaliseIsoNumber = (text: string | null | undefined) =>
  (text ?? '').toUpperCase().replace(/[\s\-./]+/g, '');

/** The check digit of a number's first ten characters (owner, category, six digits). */
export function isoCheckDigit(first10: string): number {
  let sum = 0;
  for (let i = 0; i < 10; i++) {
    const char = first10[i];
    const value = char >= '0' && char <= '9' ? Number(char) : LETTER_VALUES[char];
    sum += value * 2 ** i;
  }
  return (sum % 11) % 10;
}

const SHAPE = /^[A-Z]{4}\d{6,7}$/;

/** True when the text is written as an ISO number of any category, right or wrong. */
export const hasIsoShape = (text: string | null | undefined) =>
  SHAPE.test(normaliseIsoNumber(text));

export function checkIsoNumber(text: string | null | undefined): IsoNumberCheck {
  const number = normaliseIsoNumber(text);
  if (!number) return { verdict: 'empty' };
  if (!SHAPE.test(number)) return { verdict: 'notIso', number };
  const letter = number[3];
  if (!(CATEGORY_LETTERS as readonly string[]).includes(letter)) {
    return { verdict: 'wrongCategory', number, letter };
  }
  const expected = isoCheckDigit(number);
  if (number.length === 10) {
    return letter === 'U'
      ? { verdict: 'missingDigit', number, expected }
      : { verdict: 'ok', number };
  }
  return Number(number[10]) === expected
    ? { verdict: 'ok', number }
    : { verdict: 'wrongDigit', number, expected };
}

/**
 * A chassis number typed at the terminal: checked like a container's where it is written as an
 * ISO number of a category (TRAZ1234565); a pool's own number (CABT-882) has nothing to check.
 */
export function checkChassisNumber(text: string | null | undefined): IsoNumberCheck | undefined {
  const check = checkIsoNumber(text);
  return check.verdict === 'notIso' ||
    check.verdict === 'wrongCategory' ||
    check.verdict === 'empty'
    ? undefined
    : check;
}

/** Nothing for the driver to look at: a right number, or none yet. */
export const isoNumberPasses = (check: IsoNumberCheck | undefined) =>
  !check || check.verdict === 'ok' || check.verdict === 'empty';
