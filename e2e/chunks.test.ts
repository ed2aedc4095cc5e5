// What the chunk check takes for a chunk written over another's, and what it leaves alone.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sharedChunks } from './chunks';

/**
 * Builds one line in the shape the check's patterns look for. For id 1233 the "paths" object holds
 * "1233" and its chunk, while "0":12 stays outside it and is not counted.
 */
const lazy = (id: number, chunk: string) =>
  `__d(function () {},${id + 1},{"0":12,"paths":{"${id}":"/_expo/static/js/web/${chunk}.js"}},"x.ts");`;

// The last column counts chunk paths, not modules: two ids on one path give 1.
for (const [name, scripts, shared] of [
  ['chunks of their own', [lazy(1233, 'spanish-d41d8'), lazy(1234, 'index-d41d8')], 0],
  ['one module fetched from two places', [lazy(1233, 'index-aa'), lazy(1233, 'index-aa')], 0],
  ['two modules named alike', [lazy(1233, 'index-d41d8') + lazy(1234, 'index-d41d8')], 1],
  [
    'two modules named alike, in two scripts',
    [lazy(1233, 'index-d41d8'), lazy(1234, 'index-d41d8')],
    1,
  ],
] as const) {
  test(`${name}: ${shared ? 'a shared chunk' : 'no shared chunk'}`, () => {
    assert.equal(sharedChunks([...scripts]).length, shared);
  });
}
