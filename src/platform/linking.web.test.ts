import { canOpenUrl, openUrl } from './linking.web';

type FakeWindow = { open: jest.Mock; location: { href: string } };
const host = globalThis as unknown as { window?: FakeWindow };

beforeEach(() => {
  host.window = { open: jest.fn(() => ({ opener: {} })), location: { href: 'http://app/' } };
});
afterAll(() => {
  delete host.window;
});

test.each([
  ['https://maps.example.com/?q=Oakland', true],
  ['mailto:help@example.com', true],
  ['tel:+15551234', true],
  ['geo:0,0?q=Oakland', false],
  ['not a url', false],
])('canOpenUrl(%j) = %j', async (url, out) => expect(await canOpenUrl(url)).toBe(out));

test('a web address opens in a new tab cut off from the app', async () => {
  const tab = { opener: {} as unknown };
  host.window!.open.mockReturnValueOnce(tab);
  await expect(openUrl('https://maps.example.com/?q=Oakland')).resolves.toBe(true);
  expect(host.window!.open).toHaveBeenCalledWith('https://maps.example.com/?q=Oakland', '_blank');
  expect(tab.opener).toBeNull();
  expect(host.window!.location.href).toBe('http://app/');
});

test('a blocked pop-up answers false', async () => {
  host.window!.open.mockReturnValueOnce(null);
  await expect(openUrl('https://maps.example.com/')).resolves.toBe(false);
});

test('a mail link goes to the mail program through the page address', async () => {
  await expect(openUrl('mailto:help@example.com')).resolves.toBe(true);
  expect(host.window!.location.href).toBe('mailto:help@example.com');
  expect(host.window!.open).not.toHaveBeenCalled();
});

test('a geo address is not something a browser opens', async () => {
  await expect(openUrl('geo:0,0?q=Oakland')).resolves.toBe(false);
  expect(host.window!.location.href).toBe('http://app/');
});

test('without a window nothing opens', async () => {
  delete host.window;
  await expect(openUrl('https://example.com')).resolves.toBe(false);
  await expect(canOpenUrl('https://example.com')).resolves.toBe(false);
});
