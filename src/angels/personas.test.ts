import AsyncStorage from '@react-native-async-storage/async-storage';

import { angelName, ANGELS, getAngel } from './personas';
import { getAngelPersona, setAngelPersona } from './personaStore';

test('the chooser order and the table entries', () => {
  expect(ANGELS.map(({ id, name, tagline, color }) => [id, name, tagline, color])).toEqual([
    ['orrik', 'Orrik', 'Your funny road buddy', '#2d6a8f'],
    ['tamsen', 'Tamsen', 'Faithful road mentor', '#3a9e8a'],
    ['lucette', 'Lucette', 'Spirited road friend', '#f4a230'],
  ]);
  expect(ANGELS.every((angel) => angel.photo)).toBe(true);
});

test.each([
  ['tamsen', 'Tamsen'],
  ['Tamsen', 'Angel'],
  ['zed', 'Angel'],
  ['', 'Angel'],
  [undefined, 'Angel'],
  [null, 'Angel'],
])('getAngel(%j) is shown as %j', (id, name) => {
  expect(getAngel(id)?.name ?? 'Angel').toBe(name);
  expect(angelName(id)).toBe(name);
});

test('the stored persona lives under its own key', async () => {
  await AsyncStorage.clear();
  expect(await getAngelPersona()).toBeUndefined();
  await setAngelPersona('lucette');
  expect(await AsyncStorage.getItem('dunvare_angel_persona')).toBe('lucette');
  expect(await getAngelPersona()).toBe('lucette');
});
