// Checks for a screen drawn in Spanish: no English text left on it, and no text cut short or
// running out of its box at phone width.
import { setupI18n } from '@lingui/core';
import { compileMessage } from '@lingui/message-utils/compileMessage';
import type { Page } from 'playwright-core';

import { es } from '../src/i18n/es';
import { english } from './english';

const en = english;

type Part = string | Part[] | Record<string, Part[]>;

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// A compiled text as a pattern: its own words fixed, every filled-in value open.
function source(parts: Part[]): string {
  return parts
    .map((part) => {
      if (typeof part === 'string') return part === '#' ? '[\\d.,]+' : escape(part);
      if (Array.isArray(part)) {
        const [, kind, forms] = part as [string, string?, Record<string, Part[]>?];
        if (kind === 'plural' || kind === 'select' || kind === 'selectordinal') {
          // The forms sit beside an `offset` entry that may be undefined.
          return `(?:${Object.values(forms ?? {})
            .filter(Array.isArray)
            .map((form) => source(form))
            .join('|')})`;
        }
        return '.+?';
      }
      return '';
    })
    .join('');
}

const normal = (text: string) => text.replace(/\s+/g, ' ').trim();

// The words a text writes itself: its {values} left out, the forms of a plural kept.
function ownText(parts: Part[]): string {
  return parts
    .map((part) => {
      if (typeof part === 'string') return part;
      if (!Array.isArray(part)) return ' ';
      const [, , forms] = part as [string, string?, Record<string, Part[]>?];
      return ` ${Object.values(forms ?? {})
        .filter(Array.isArray)
        .map(ownText)
        .join(' ')} `;
    })
    .join('');
}

const ownWords = (text: string) =>
  ownText(compileMessage(normal(text)) as Part[])
    .toLowerCase()
    .match(/\p{L}+/gu) ?? [];

// A text with a word of its own says something about its language; one that is only values and
// marks ("{day} {month} {time}") says nothing, and would pass any line at all.
const worded = (text: string) => ownWords(text).some((word) => word.length >= 3);
const patternOf = (text: string) =>
  new RegExp(`^${source(compileMessage(normal(text)) as Part[])}$`, 'u');

const SPANISH_WORDS = new Set(Object.values(es).flatMap(ownWords));

// English words the Spanish catalogue never uses: the English catalogue's own, a few short ones,
// and the names of months and the marks of the clock that a date written in English shows. They
// catch English the driver reads in data (a greeting, a move's name) as well as in the code.
const ENGLISH_WORDS = new Set(
  [
    ...Object.values(en)
      .flatMap(ownWords)
      .filter((word) => word.length >= 3),
    ...(
      'the your you and with from this that load loads tap photo upload uploaded delivered ' +
      'delivery deliver pickup picked driver today week save cancel back settings messages empty ' +
      'returned arrived accept reject move moves hours signal waiting sent send sign edit done ' +
      'next step open close help account profile upcoming available earned pending paid no yet ' +
      'none loading update updated failed try again please enter take picture choose customer ' +
      'pull out return to of for is it at on in by an or am pm january february march april june ' +
      'july august september october november december jan apr aug dec'
    ).split(' '),
  ].filter((word) => !SPANISH_WORDS.has(word)),
);

// English written forms: the month before the day ("Mar 5"), "3:07 PM", "e.g.".
const ENGLISH_FORMS =
  /\b(?:jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)[a-z]*\.? \d{1,2}\b|\d:\d\d ?[ap]m\b|\be\.g\./i;

type EnglishPattern = { key: string; pattern: RegExp };

function englishPatterns(): EnglishPattern[] {
  const found: EnglishPattern[] = [];
  for (const [key, text] of Object.entries(en)) {
    const spanish = (es as Record<string, string>)[key];
    if (spanish === undefined || normal(spanish) === normal(text) || !worded(text)) continue;
    found.push({ key, pattern: patternOf(text) });
  }
  return found;
}

const PATTERNS = englishPatterns();
// The Spanish texts with words of their own (not a lone value such as "{customer} → {place}").
const WORDED = Object.values(es).filter(worded).map(patternOf);

/**
 * The lines that are English: a catalogue text in its English form (unless the same line is a
 * Spanish text too), or any line with an English word, also in the values a Spanish text fills
 * in; the allowed lines (names, codes, the driver's own data) aside.
 */
export function englishLines(lines: string[], allowed: RegExp[] = []): string[] {
  const left = new Set<string>();
  for (const line of lines.map(normal).filter(Boolean)) {
    if (allowed.some((allow) => allow.test(line))) continue;
    const match = PATTERNS.find(({ pattern }) => pattern.test(line));
    if (match && !WORDED.some((spanish) => spanish.test(line))) {
      left.add(`${line}  (${match.key})`);
      continue;
    }
    const word = (line.toLowerCase().match(/\p{L}+/gu) ?? []).find((w) => ENGLISH_WORDS.has(w));
    if (word) left.add(`${line}  ("${word}")`);
    else if (ENGLISH_FORMS.test(line)) left.add(`${line}  (written the English way)`);
  }
  return [...left];
}

/** The lines on screen that are English (see `englishLines`). */
export async function englishLeft(page: Page, allowed: RegExp[] = []): Promise<string[]> {
  return englishLines((await page.locator('body').innerText()).split('\n'), allowed);
}

// The numbers a driver reads out at a gate: a container, chassis or seal number, a load's id,
// alone or behind a short label ("Chasis #12", "Sello: SL448120"). Never to be cut; an address,
// which also ends in a number, is a longer line with its commas.
const DRIVER_CODE = /(?:^|[\s#:])[A-Z0-9_-]*\d[A-Z0-9_-]*$/i;
const driverNumber = (text: string) =>
  DRIVER_CODE.test(text) && !text.includes(',') && text.split(' ').length <= 3;

/**
 * The app's own texts and the driver's numbers that are cut short (clipped or ellipsised) or run
 * outside the phone's width. Other data (a long address on one line) may be ellipsised by design.
 */
export async function textCut(page: Page): Promise<string[]> {
  const found = await boxesOverflowing(page);
  return found.filter(({ text }) => mustStayWhole(text)).map(({ how, text }) => `${how}: ${text}`);
}

/** An app text in Spanish, or a line ending in one of the driver's numbers. */
export const mustStayWhole = (text: string) =>
  WORDED.some((pattern) => pattern.test(text)) || driverNumber(text);

function boxesOverflowing(page: Page): Promise<{ how: string; text: string }[]> {
  return page.evaluate(() => {
    const found: { how: string; text: string }[] = [];
    const width = window.innerWidth;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const own = Array.from(el.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!own || !el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(el);
      const clamp = style.getPropertyValue('-webkit-line-clamp');
      const clips =
        style.overflowX === 'hidden' ||
        style.overflowY === 'hidden' ||
        style.textOverflow === 'ellipsis' ||
        (clamp !== '' && clamp !== 'none');
      const text = (el.innerText || el.textContent || '').replace(/\s+/g, ' ').trim();
      if (clips && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) {
        found.push({ how: 'cut', text });
        continue;
      }
      let sideways = false;
      for (let up = el.parentElement; up; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX;
        if (overflow === 'auto' || overflow === 'scroll') {
          sideways = true;
          break;
        }
      }
      // A screen slid aside by the navigator lies wholly outside; a text that overflows starts inside.
      if (!sideways && box.left >= 0 && box.left < width && box.right > width + 1) {
        found.push({ how: 'outside', text });
      }
    }
    return found;
  });
}

// Lingui itself puts the Spanish texts into words, as the app does.
const spanish = setupI18n({ locale: 'es', locales: ['es-US'], messages: { es } });
spanish.setMessagesCompiler(compileMessage);

/** A Spanish text of the app, as the screen shows it, for finding things by their name. */
export function say(key: keyof typeof es, values: Record<string, string | number> = {}): string {
  if (!(key in es)) throw new Error(`No Spanish text "${key}"`);
  return spanish._(key, values);
}
