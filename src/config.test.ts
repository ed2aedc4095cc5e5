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
  it.each<[string | undefined, boolean, string]>([
    [undefined, true, 'http://127.0.0.1:5123/api/geocode'],
    [undefined, false, ''],
    ['', true, ''],
    ['  https://geo.example.test/search ', true, 'https://geo.example.test/search'],
  ])('%j (page served by the API: %j) gives %j', (raw, served, url) =>
    expect(resolveGeocoderUrl(raw, 'http://127.0.0.1:5123', served)).toBe(url),
  );
});
