/*
 * Checks that messageLanguage tells Spanish from English, even without accents, and gives
 * undefined for texts that show neither.
 */
import { messageLanguage } from '../src/assistant/messageLanguage';

test.each([
  ['¿Dónde está mi contenedor?', 'es'],
  ['cuando es el lfd', 'es'],
  ['cuanto gane hoy', 'es'],
  ['hola', 'es'],
  ['When is my next pickup?', 'en'],
  ['where do i drop the empty', 'en'],
  ['lfd?', undefined],
  ['LK_SEA_104', undefined],
])('%j is written in %s', (text, language) => {
  expect(messageLanguage(text)).toBe(language);
});
