/*
 * Checks how addresses are grouped into networks, /24 for IPv4 and /64 for IPv6, and how places
 * for checks are limited.
 */
import { checkSlots } from '../src/auth/checkSlots';
import { networkOf } from '../src/auth/network';

test.each([
  ['203.0.113.7', '203.0.113.0/24'],
  ['::ffff:203.0.113.200', '203.0.113.0/24'],
  ['2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
  ['2001:0db8:0001:0002:ffff:ffff:ffff:ffff', '2001:db8:1:2::/64'],
  ['2001:db8::1', '2001:db8:0:0::/64'],
  ['::1', '0:0:0:0::/64'],
  ['fe80::1%eth0', 'fe80:0:0:0::/64'],
])('networkOf(%j) = %j', (address, network) => expect(networkOf(address)).toBe(network));

test('a place for a made-up name takes no check but is refused when the checks are full', async () => {
  const slots = checkSlots(1, { perNetwork: 10, perAccount: 1 });
  // Five holds leave every place free for the acquires below.
  const held = Array.from({ length: 5 }, () => slots.hold('a'));
  expect(held.every(Boolean)).toBe(true);
  const first = await slots.acquire('b', '1');
  expect(first).toBeDefined();
  expect(slots.acquire('b', '1')).toBeUndefined(); // the account's own share
  // One check runs and these four wait, so the next acquire and hold are both refused.
  const waiting = [2, 3, 4, 5].map((id) => slots.acquire('c', String(id)));
  expect(waiting.every(Boolean)).toBe(true);
  expect(slots.acquire('d', '6')).toBeUndefined();
  expect(slots.hold('d')).toBeUndefined();
  // Calling what acquire gave hands the place back.
  first!();
  expect(slots.hold('d')).toBeDefined();
});
