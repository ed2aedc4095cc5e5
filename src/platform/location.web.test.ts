import { isDue, location } from './location.web';

let mockGeocoderUrl = '';
jest.mock('../config', () => ({
  get WEB_GEOCODER_URL() {
    return mockGeocoderUrl;
  },
}));

type Success = (position: GeolocationPosition) => void;
type Failure = (error: { code: number; message: string }) => void;

const position = (latitude: number, timestamp: number, speed: number | null = null) =>
  ({
    coords: { latitude, longitude: -118, accuracy: 20, speed },
    timestamp,
  }) as GeolocationPosition;

let permission: PermissionState | 'unsupported' = 'prompt';
const geolocation = {
  getCurrentPosition: jest.fn<void, [Success, Failure, unknown]>(),
  watchPosition: jest.fn<number, [Success, Failure, unknown]>(() => 4),
  clearWatch: jest.fn(),
};

beforeEach(() => {
  jest.clearAllMocks();
  permission = 'prompt';
  mockGeocoderUrl = '';
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation,
      permissions: {
        query: async () => {
          if (permission === 'unsupported') throw new TypeError('geolocation');
          return { state: permission };
        },
      },
    },
  });
});

describe('browser permission', () => {
  it.each([
    ['a position', (ok: Success) => ok(position(1, 0)), true],
    ['a refusal', (_: Success, fail: Failure) => fail({ code: 1, message: 'denied' }), false],
    [
      'no position but no refusal',
      (_: Success, fail: Failure) => fail({ code: 3, message: '' }),
      true,
    ],
  ])('is asked by wanting a position: %s answers %s', async (_, answer, granted) => {
    geolocation.getCurrentPosition.mockImplementationOnce((ok, fail) => answer(ok, fail));
    expect(await location.requestForegroundPermission()).toBe(granted);
  });

  it('answers what the browser already decided without asking', async () => {
    permission = 'denied';
    expect(await location.requestForegroundPermission()).toBe(false);
    expect(await location.hasForegroundPermission()).toBe(false);
    permission = 'granted';
    expect(await location.hasForegroundPermission()).toBe(true);
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
    permission = 'unsupported';
    expect(await location.hasForegroundPermission()).toBe(false);
  });

  it('has no background location', async () => {
    expect(await location.requestBackgroundPermission()).toBe(false);
    expect(await location.hasStartedBackgroundUpdates('dunvare-bg-location')).toBe(false);
    await expect(location.stopBackgroundUpdates('dunvare-bg-location')).resolves.toBeUndefined();
  });
});

describe('browser positions', () => {
  it('answers the current position, and fails with the refusal', async () => {
    geolocation.getCurrentPosition.mockImplementationOnce((ok) => ok(position(2, 5000, 3)));
    expect(await location.getCurrentPosition('balanced')).toEqual({
      latitude: 2,
      longitude: -118,
      accuracy: 20,
      speed: 3,
      timestamp: 5000,
    });
    geolocation.getCurrentPosition.mockImplementationOnce((_, fail) =>
      fail({ code: 1, message: 'User denied Geolocation' }),
    );
    await expect(location.getCurrentPosition('balanced')).rejects.toThrow('User denied');
  });

  it('passes on watched positions about every 30 s and 150 m, and clears the watch', async () => {
    const seen: number[] = [];
    const stop = await location.watchPosition(
      { accuracy: 'balanced', timeInterval: 30000, distanceInterval: 150 },
      (fix) => seen.push(fix.latitude),
    );
    const report = geolocation.watchPosition.mock.calls[0][0];
    report(position(33, 0));
    report(position(33.01, 10000)); // 1.1 km, but too soon
    report(position(33.0001, 40000)); // late enough, 11 m only
    report(position(33.01, 40000));
    expect(seen).toEqual([33, 33.01]);
    stop();
    expect(geolocation.clearWatch).toHaveBeenCalledWith(4);
  });

  it('isDue needs both the time and the distance', () => {
    const settings = { accuracy: 'balanced' as const, timeInterval: 30000, distanceInterval: 150 };
    const at = (latitude: number, timestamp: number) => ({
      latitude,
      longitude: 0,
      accuracy: null,
      speed: null,
      timestamp,
    });
    expect(isDue(undefined, at(0, 0), settings)).toBe(true);
    expect(isDue(at(0, 0), at(0.0014, 30000), settings)).toBe(true); // ~156 m
    expect(isDue(at(0, 0), at(0.0013, 30000), settings)).toBe(false); // ~145 m
    expect(isDue(at(0, 0), at(1, 29999), settings)).toBe(false);
  });
});

describe('browser geocoding', () => {
  const answer = (body: unknown, status = 200) =>
    jest.fn(async () => ({ ok: status === 200, status, json: async () => body }));

  it('answers nothing and asks no one without a configured service', async () => {
    global.fetch = answer([{ lat: '1', lon: '2' }]) as unknown as typeof fetch;
    expect(await location.geocode('2201 E Anaheim St, Wilmington, CA')).toBeUndefined();
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it('reads the first result of the configured service', async () => {
    mockGeocoderUrl = 'https://geo.example/search?format=json';
    global.fetch = answer([
      { lat: '33.7701', lon: '-118.2437' },
      { lat: '0', lon: '0' },
    ]) as unknown as typeof fetch;
    expect(await location.geocode('2201 E Anaheim St, Wilmington, CA')).toEqual({
      latitude: 33.7701,
      longitude: -118.2437,
    });
    expect(jest.mocked(global.fetch).mock.calls[0][0]).toBe(
      'https://geo.example/search?format=json&q=2201+E+Anaheim+St%2C+Wilmington%2C+CA',
    );
  });

  it.each([
    ['no result', answer([])],
    ['a result without numbers', answer([{ lat: 'north', lon: '' }])],
    ['a refusal', answer({ detail: 'quota' }, 429)],
    ['no connection', jest.fn(async () => Promise.reject(new TypeError('offline')))],
  ])('answers nothing for %s', async (_, fetch) => {
    mockGeocoderUrl = 'https://geo.example/search';
    global.fetch = fetch as unknown as typeof global.fetch;
    expect(await location.geocode('Oakland')).toBeUndefined();
  });
});
