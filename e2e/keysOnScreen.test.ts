// What the key watch takes for a text key, and what it leaves alone.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { KEY_LIKE } from './keysOnScreen';

// The false rows each come close to a key. In "docs.title.png" the area and name fit, but the
// pattern's closing lookahead turns down a name followed by another dot and letter, which marks a
// file name.
for (const [line, key] of [
  ['Offline · updated loadScreen.timeOfDay', true],
  ['loadScreen.timeOfDay', true],
  ['home.today', true],
  ['Sin conexión · actualizado common.timeOfDay', true],
  ['(docs.uploadedAt)', true],
  ['Offline · updated 10:42 AM', false],
  ['dana.reyes@example.com', false],
  ['https://maps.google.com/?q=Kent', false],
  ['delivery-LK_SEA_090.png', false],
  ['docs.title.png', false],
  ['Upload the renewal in My Account when you have it.', false],
] as const) {
  test(`${JSON.stringify(line)} ${key ? 'is' : 'is not'} a key`, () =>
    assert.equal(KEY_LIKE.test(line), key));
}
