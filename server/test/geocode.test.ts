import { runDispatch } from '../src/dispatch/cli';
import { startTestServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

// No token: the browser's geocoder asks without one.
const geocode = async (q: string) => {
  const res = await fetch(`${server.url}/api/geocode?${new URLSearchParams({ q })}`, {
    headers: { Accept: 'application/json' },
  });
  expect(res.status).toBe(200);
  return (await res.json()) as { lat: string; lon: string; display_name: string }[];
};

const point = async (q: string) => {
  const [first] = await geocode(q);
  return first && [Number(first.lat), Number(first.lon)];
};

async function dispatch(...argv: string[]) {
  const lines: any[] = [];
  await runDispatch(argv, {
    dataDir: server.dataDir,
    now: server.clock.now(),
    print: (line) => lines.push(line),
  });
  return lines;
}

const T5 = [47.5807, -122.3669];

test.each([
  ['a terminal as loads give it', 'Terminal 5 — 4000 W Marginal Way SW, Seattle, WA 98106', T5],
  ['the same, typed loosely', '  terminal 5 - 4000 w marginal way sw seattle wa 98106 ', T5],
  ['its street alone', '4000 W Marginal Way SW, Seattle, WA 98106', T5],
  ['a customer by address', '8800 S 212th St, Kent, WA 98031', [47.4112, -122.2201]],
  ['a customer by name', 'Evergreen Outfitters', [47.4112, -122.2201]],
  ['an unknown address', '1 Nowhere Rd, Springfield', undefined],
  ['part of an address', 'Seattle', undefined],
])('%s', async (_what, q, expected) => {
  expect(await point(q)).toEqual(expected);
});

test('the answer is a list of matches with lat and lon as text', async () => {
  expect(await geocode('Husky Terminal')).toEqual([
    {
      lat: '47.2725',
      lon: '-122.4112',
      display_name: 'Husky Terminal — 1101 Port of Tacoma Rd, Tacoma, WA 98421',
    },
  ]);
  const missing = await fetch(`${server.url}/api/geocode`);
  expect(missing.status).toBe(400);
});

test('assign-load places the stops it is given coordinates for', async () => {
  const origin = '77 Harbor Loop, Everett, WA 98201';
  const destination = '12 Orchard Way, Wenatchee, WA 98801';
  expect(await point(destination)).toBeUndefined();
  await dispatch(
    'assign-load',
    '--username',
    'omar',
    '--origin',
    origin,
    '--destination',
    destination,
    '--pickup-lat',
    '47.98',
    '--pickup-lng',
    '-122.22',
    '--delivery-lat',
    '47.42',
    '--delivery-lng=-120.31',
  );
  expect(await point(origin)).toEqual([47.98, -122.22]);
  expect(await point(destination)).toEqual([47.42, -120.31]);
});

test.each([
  [['--origin', 'A St', '--pickup-lat', '47'], '--pickup-lat and --pickup-lng go together'],
  [['--destination', 'B St', '--delivery-lat', '95', '--delivery-lng', '0'], 'within ±90'],
  [['--pickup-lat', '47', '--pickup-lng', '-122'], 'place the --origin: give one.'],
])('assign-load refuses %j', async (flags, message) => {
  await expect(dispatch('assign-load', '--username', 'omar', ...flags)).rejects.toThrow(message);
});
