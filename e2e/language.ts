// Checks for a screen drawn in Spanish: no English text left on it, and no text cut short or
// running out of its box at phone width.
import { setupI18n } from '@lingui/core';
import { compileMessage } from '@lingui/message-utils/compileMessage';
import type { Page } from 'playwright-core';

import { en as entry } from '../src/i18n/en';
import loadScreen from '../src/i18n/en/loadScreen';
import { es } from '../src/i18n/es';

const en = { ...entry, ...loadScreen };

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

// English words no Spanish text of the app uses: they catch a text left in the code as well.
const ENGLISH_WORDS = new Set(
  (
    'the your you and with from this that load loads tap photo upload uploaded delivered delivery ' +
    'pickup picked driver today week save cancel back settings messages empty returned arrived ' +
    'accept reject move moves hours signal waiting sent send sign edit done next step open close ' +
    'help account profile upcoming available earned pending paid no yet none loading update ' +
    'updated failed try again please enter take picture choose'
  ).split(' '),
);

type EnglishPattern = { key: string; pattern: RegExp };

function englishPatterns(): EnglishPattern[] {
  const found: EnglishPattern[] = [];
  for (const [key, text] of Object.entries(en)) {
    const spanish = (es as Record<string, string>)[key];
    if (spanish === undefined || normal(spanish) === normal(text)) continue;
    // A text with no word of its own (a lone value, a mark) says nothing about the language.
    const words = text.replace(/\{[^{}]*\}/g, ' ').match(/\p{L}{3,}/gu);
    if (!words) continue;
    found.push({
      key,
      pattern: new RegExp(`^${source(compileMessage(normal(text)) as Part[])}$`, 'u'),
    });
  }
  return found;
}

const PATTERNS = englishPatterns();
const SPANISH = Object.values(es).map(
  (text) => new RegExp(`^${source(compileMessage(normal(text)) as Part[])}$`, 'u'),
);
// The Spanish texts with words of their own (not a lone value such as "{customer} → {place}").
const WORDED = Object.values(es)
  .filter((text) => /\p{L}{3,}/u.test(text.replace(/\{[^{}]*\}/g, ' ')))
  .map((text) => new RegExp(`^${source(compileMessage(normal(text)) as Part[])}$`, 'u'));

/**
 * The lines on screen that are English: a catalogue text in its English form, or a line with
 * an English word, unless the line is allowed (names, codes, the driver's own data).
 */
export async function englishLeft(page: Page, allowed: RegExp[] = []): Promise<string[]> {
  const lines = (await page.locator('body').innerText()).split('\n').map(normal).filter(Boolean);
  const left = new Set<string>();
  for (const line of lines) {
    if (allowed.some((allow) => allow.test(line))) continue;
    if (SPANISH.some((spanish) => spanish.test(line))) continue;
    const match = PATTERNS.find(({ pattern }) => pattern.test(line));
    if (match) {
      left.add(`${line}  (${match.key})`);
      continue;
    }
    const word = (line.toLowerCase().match(/\p{L}+/gu) ?? []).find((w) => ENGLISH_WORDS.has(w));
    if (word) left.add(`${line}  ("${word}")`);
  }
  return [...left];
}

/**
 * The app's own texts that are cut short (clipped or ellipsised) or run outside the phone's
 * width. The driver's data (a long address on one line) may be ellipsised by design.
 */
export async function textCut(page: Page): Promise<string[]> {
  const found = await boxesOverflowing(page);
  return found
    .filter(({ text }) => WORDED.some((pattern) => pattern.test(text)))
    .map(({ how, text }) => `${how}: ${text}`);
}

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
