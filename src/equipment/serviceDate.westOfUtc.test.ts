/**
 * @jest-environment ./src/equipment/westOfUtcEnvironment.js
 */
import { serviceDateText } from './equipment';

test('a service date stays the day it names west of Greenwich', () => {
  expect(new Date(2026, 4, 15).getTimezoneOffset()).toBeGreaterThan(0);
  // Read through UTC the same text would already be the 14th here.
  expect(new Date('2026-05-15').toLocaleDateString('en-US')).toBe('5/14/2026');
  expect(serviceDateText('2026-05-15', 'en-US')).toBe('May 15, 2026');
});
