import { LOCAL_SERVER, resolveApiBase, resolveGeocoderUrl } from './config';

describe('resolveApiBase', () => {
  it.each<[string | undefined, string | undefined, string]>([
    [undefined, undefined, LOCAL_SERVER],
    ['', 'http://127.0.0.1:5123', 'http://127.0.0.1:5123'],
    ['  https://api.example.test/// ', undefined, 'https://api.example.test'],
    ['http://192.168.1.20:8787', 'http://page.test', 'http://192.168.1.20:8787'],
  ])('%j (page %j) gives %j', (raw, origin, base) =>
    expect(resolveApiBase(raw, origin)).toBe(base),
  );

  it.each(['ftp://files.example.test', 'localhost:8787', 'not a url'])(
    '%j is refused at start with a clear message',
    (raw) => expect(() => resolveApiBase(raw)).toThrow(/API_BASE must be an http or https URL/),
  );
});

describe('resolveGeocoderUrl', () => {
  it.each<[string | undefined, string]>([
    [undefined, 'http://127.0.0.1:5123/api/geocode'],
    ['', ''],
    ['  https://geo.example.test/search ', 'https://geo.example.test/search'],
  ])('%j gives %j', (raw, url) =>
    expect(resolveGeocoderUrl(raw, 'http://127.0.0.1:5123')).toBe(url),
  );
});

test('under npm start, which sets EXPO_PUBLIC_API_BASE, the web map asks that API for places', () => {
  const saved = process.env.EXPO_PUBLIC_API_BASE;
  process.env.EXPO_PUBLIC_API_BASE = 'http://192.168.1.20:8787';
  try {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect(require('./config').WEB_GEOCODER_URL).toBe('http://192.168.1.20:8787/api/geocode');
    });
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_API_BASE;
    else process.env.EXPO_PUBLIC_API_BASE = saved;
  }
});
