import { driverNameOf, initialsOf, subLineOf } from './identity';

describe('driver name and sub line', () => {
  test.each([
    ['no record', undefined, '', ''],
    [
      'first and last',
      { firstName: 'Ana', lastName: 'Reyes', truck: 'T-12' },
      'Ana Reyes',
      'Driver · T-12',
    ],
    ['first only, padded', { firstName: '  Ana ', lastName: '' }, 'Ana', 'Driver'],
    ['last only', { lastName: 'Reyes' }, 'Reyes', 'Driver'],
    ['username when no names', { firstName: ' ', username: 'areyes' }, 'areyes', 'Driver'],
    ['nothing at all', {}, 'Driver', 'Driver'],
    ['empty username and truck', { username: '', truck: '' }, 'Driver', 'Driver'],
    ['truck of spaces', { firstName: 'Ana', truck: '   ' }, 'Ana', 'Driver'],
    [
      'non-text fields',
      { firstName: null, lastName: { a: 1 }, truck: 45 },
      'Driver',
      'Driver · 45',
    ],
  ])('%s', (_label, driver, name, sub) => {
    expect(driverNameOf(driver)).toBe(name);
    expect(subLineOf(driver)).toBe(sub);
  });
});

test.each([
  ['', 'DD'],
  ['   ', 'DD'],
  ['Driver', 'D'],
  ['ana', 'A'],
  ['Ana Maria Reyes', 'AM'],
  ['  ana \t  reyes  ', 'AR'],
  ['élodie çava', 'ÉÇ'],
])('initialsOf(%j) = %j', (name, out) => expect(initialsOf(name)).toBe(out));
