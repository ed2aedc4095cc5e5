import fs from 'node:fs';
import path from 'node:path';

import { compileMessage } from '@lingui/message-utils/compileMessage';

import { chooseLanguage, startLanguage } from './choice';
import { type ChunkTextArea, en as entry, type Key } from './en';
import loadScreen from './en/loadScreen';
import pay from './en/pay';
import profile from './en/profile';
import { es } from './es';
import { language, locale, t } from './i18n';

const inChunks: Record<ChunkTextArea, Record<string, unknown>> = {
  pay,
  profile,
};
// Every English text: the app's first script's, and those that come with a chunk.
const en = { ...entry, ...loadScreen, ...Object.assign({}, ...Object.values(inChunks)) } as Record<
  Key,
  unknown
>;

const ROOT = path.resolve(__dirname, '../..');

/** The app's own source files under `dir`, tests left out. */
function sources(dir: string): string[] {
  return fs.readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const name = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(name);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [name] : [];
  });
}

/**
 * The keys of an area whose English comes with its chunk that a file outside that area names
 * (a key in quotes, or a key made up from the area's name): such a text could show before its
 * chunk has arrived.
 */
function chunkKeysNamedOutside(
  files: { name: string; text: string }[],
  catalogues: Record<string, Record<string, unknown>>,
): string[] {
  const found: string[] = [];
  for (const [area, texts] of Object.entries(catalogues)) {
    const named = new RegExp(`['"\`](${area}\\.[\\w.]*(?:\\$\\{)?)`, 'g');
    for (const { name, text } of files) {
      if (name.startsWith(`src/${area}/`) || name.startsWith('src/i18n/')) continue;
      for (const [, key] of text.matchAll(named)) {
        if (key.endsWith('${') || key in texts) found.push(`${name}: ${key}`);
      }
    }
  }
  return found;
}

// The names a text fills in (with the kind of each, and those inside plural forms), so a
// translation can neither drop nor rename one.
// The build hands the catalogues over compiled; a text with nothing to fill in stays a string.
function names(message: unknown): string[] {
  const found = new Set<string>();
  const walk = (parts: unknown) => {
    if (!Array.isArray(parts)) return;
    for (const part of parts) {
      if (!Array.isArray(part)) continue;
      const [name, kind, forms] = part as [string, string?, unknown?];
      found.add(kind ? `${name}:${kind}` : name);
      if (forms && typeof forms === 'object') Object.values(forms).forEach(walk);
    }
  };
  walk(typeof message === 'string' ? compileMessage(message) : message);
  return [...found].sort();
}

describe('catalogues', () => {
  test('Spanish has exactly the English keys', () => {
    expect(Object.keys(es).sort()).toEqual(Object.keys(en).sort());
  });

  test('each Spanish text fills in the names of its English one', () => {
    const differ = (Object.keys(en) as Key[]).filter(
      (key) => names(es[key]).join() !== names(en[key]).join(),
    );
    expect(Object.keys(en).length).toBeGreaterThan(0);
    expect(differ).toEqual([]);
  });

  test("an area's English that comes with its chunk is named only by that area's files", () => {
    const files = ['src', 'routes', 'contract'].flatMap(sources).map((name) => ({
      name,
      text: fs.readFileSync(path.join(ROOT, name), 'utf8'),
    }));
    expect(files.length).toBeGreaterThan(100);
    expect(chunkKeysNamedOutside(files, inChunks)).toEqual([]);
  });

  test.each([
    ['a key in quotes', "t('pay.day')", ['src/more/x.ts: pay.day']],
    ['a key made up from the area', 't(`pay.${name}` as Key)', ['src/more/x.ts: pay.${']],
    ['a text that only starts like one', "const site = 'pay.example';", []],
  ])('the walk for chunk keys finds %s', (_, text, found) => {
    expect(chunkKeysNamedOutside([{ name: 'src/more/x.ts', text }], { pay })).toEqual(found);
    // The area's own files may name them.
    expect(chunkKeysNamedOutside([{ name: 'src/pay/x.ts', text }], { pay })).toEqual([]);
  });

  test('names are found in plain and plural texts', () => {
    expect(names('{count, plural, one {# move for {name}} other {# moves}} at {place}')).toEqual([
      'count:plural',
      'name',
      'place',
    ]);
  });
});

describe('language', () => {
  afterEach(() => chooseLanguage('en'));

  test('a stored choice is applied and kept; Spanish dates follow es-US', async () => {
    await chooseLanguage('es');
    expect([language(), locale()]).toEqual(['es', 'es-US']);
    await chooseLanguage('device');
    await startLanguage();
    expect(language()).toBe('en');
  });

  test('a key missing from the catalogue reads as itself rather than failing', () => {
    expect(t('no.such.key' as Key)).toBe('no.such.key');
  });
});
