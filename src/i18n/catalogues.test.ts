import { compileMessage } from '@lingui/message-utils/compileMessage';

import { chooseLanguage, startLanguage } from './choice';
import { en as entry, type Key } from './en';
import loadScreen from './en/loadScreen';
import { es } from './es';
import { language, locale, t } from './i18n';

// Every English text: the app's first script's and the load screen's own.
const en = { ...entry, ...loadScreen };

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
