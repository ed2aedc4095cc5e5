/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, StyleSheet } from 'react-native';

import * as config from '../config';
import { location } from '../platform/location';
import { deferred } from '../testing';
import { RouteMap } from './RouteMap';

jest.mock('react-native-maps', () => {
  const React = require('react');
  const { Text, View } = require('react-native');
  const line = (p: { initialRegion: Record<string, number> }) =>
    ['latitude', 'longitude', 'latitudeDelta', 'longitudeDelta']
      .map((k) => p.initialRegion[k])
      .join(' ');
  return {
    __esModule: true,
    default: (p: { initialRegion: Record<string, number>; children: unknown }) =>
      React.createElement(
        View,
        null,
        React.createElement(Text, null, `region ${line(p)}`),
        p.children,
      ),
    Marker: (p: { title: string; coordinate: { latitude: number; longitude: number } }) =>
      React.createElement(
        Text,
        null,
        `${p.title} at ${p.coordinate.latitude},${p.coordinate.longitude}`,
      ),
    Polyline: (p: { coordinates: unknown[]; strokeWidth: number; lineDashPattern?: number[] }) =>
      React.createElement(
        Text,
        null,
        `${p.lineDashPattern ? `dashed ${p.lineDashPattern.join('/')}` : 'solid'} line, ` +
          `${p.coordinates.length} points, width ${p.strokeWidth}`,
      ),
  };
});

jest.mock('../platform/location', () => {
  const grants = new Set<() => void>();
  return {
    location: {
      geocode: jest.fn(),
      onPermissionGranted: (listener: () => void) => {
        grants.add(listener);
        return () => grants.delete(listener);
      },
      __grant: () => grants.forEach((listener) => listener()),
    },
  };
});

const geocode = jest.mocked(location.geocode);
const grant = () => (location as unknown as { __grant(): void }).__grant();
const toFront = () =>
  jest
    .mocked(AppState.addEventListener)
    .mock.calls.forEach(([, listener]) => (listener as (s: string) => void)('active'));
const fetchMock = global.fetch as jest.Mock;

const PLACES: Record<string, { latitude: number; longitude: number }> = {
  'Pier 400, Los Angeles, CA': { latitude: 33.74, longitude: -118.26 },
  'Ontario, CA': { latitude: 34.06, longitude: -117.65 },
  'Fontana, CA': { latitude: 34.09, longitude: -117.43 },
};

beforeEach(() => {
  // the provider's map, also on Android (a build with a maps key)
  jest.replaceProperty(config, 'ANDROID_MAPS_KEY', true);
  geocode.mockReset().mockImplementation(async (address) => PLACES[address]);
  fetchMock.mockClear();
  jest.mocked(AppState.addEventListener).mockClear();
});

test('shows a spinner box until the stops are looked up', async () => {
  const lookup = deferred<undefined>();
  geocode.mockReturnValue(lookup.promise);
  render(<RouteMap origin="Somewhere" destination="Elsewhere" />);
  expect(screen.getByTestId('route-map-loading')).toBeOnTheScreen();
  lookup.resolve(undefined);
  await waitFor(() => expect(screen.queryByTestId('route-map-loading')).toBeNull());
});

test('one geocoded stop and no driver: its marker alone, no line, spans of 0.05', async () => {
  render(<RouteMap origin="Pier 400, Los Angeles, CA" destination="Atlantis" />);
  expect(await screen.findByText('Pickup at 33.74,-118.26')).toBeOnTheScreen();
  expect(screen.getByText('region 33.74 -118.26 0.05 0.05')).toBeOnTheScreen();
  expect(screen.queryByText(/Delivery|You at|line/)).toBeNull();
  expect(fetchMock).not.toHaveBeenCalled();
});

test('no stop found: a line and the figures without a driver, the driver alone with one', async () => {
  const { rerender } = render(
    <RouteMap origin="Atlantis" destination="" durationMin={95} distanceMi={12.4} />,
  );
  expect(await screen.findByText('Map not available')).toBeOnTheScreen();
  expect(screen.getByLabelText('Drive time 1hr 35min')).toBeOnTheScreen();
  expect(screen.getByLabelText('Distance 12.40 mi')).toBeOnTheScreen();
  expect(screen.queryByText(/^region/)).toBeNull();
  // Without a map the three stand in a row: none is placed over another.
  for (const shown of ['Map not available', '⏱ 1hr 35min', '12.40 mi'])
    expect(StyleSheet.flatten(screen.getByText(shown).props.style).position).not.toBe('absolute');
  rerender(
    <RouteMap origin="Atlantis" destination="" driver={{ latitude: 34, longitude: -118 }} />,
  );
  expect(screen.queryByText('Map not available')).toBeNull();
  expect(screen.getByText('You at 34,-118')).toBeOnTheScreen();
  expect(screen.getByText('region 34 -118 0.05 0.05')).toBeOnTheScreen();
  expect(geocode).toHaveBeenCalledTimes(1);
});

test('draws the road when the route server answers, a dashed line when it fails', async () => {
  fetchMock.mockResolvedValueOnce({
    ok: true,
    json: async () => ({
      routes: [
        {
          geometry: {
            coordinates: [
              [-118.26, 33.74],
              [-118, 33.9],
              [-117.65, 34.06],
            ],
          },
        },
      ],
    }),
  });
  const { unmount } = render(
    <RouteMap origin="Pier 400, Los Angeles, CA" destination="Ontario, CA" />,
  );
  expect(await screen.findByText('solid line, 3 points, width 5')).toBeOnTheScreen();
  expect(fetchMock.mock.calls[0][0]).toBe(
    'https://router.project-osrm.org/route/v1/driving/-118.26,33.74;-117.65,34.06' +
      '?overview=full&geometries=geojson',
  );
  unmount();

  // The test fetch refuses every request, as an unreachable server would.
  render(<RouteMap origin="Pier 400, Los Angeles, CA" destination="Ontario, CA" />);
  expect(await screen.findByText('Delivery at 34.06,-117.65')).toBeOnTheScreen();
  await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
  expect(screen.getByText('dashed 6/6 line, 2 points, width 4')).toBeOnTheScreen();
});

test('badges show the drive time and the miles; zero miles show none', async () => {
  const { rerender } = render(
    <RouteMap origin="Ontario, CA" destination="" durationMin={95} distanceMi={12.4} />,
  );
  expect(await screen.findByText('⏱ 1hr 35min')).toBeOnTheScreen();
  expect(screen.getByText('12.40 mi')).toBeOnTheScreen();
  expect(screen.getByLabelText('Drive time 1hr 35min')).toBeOnTheScreen();
  expect(screen.getByLabelText('Distance 12.40 mi')).toBeOnTheScreen();

  rerender(<RouteMap origin="Ontario, CA" destination="" durationMin={0} distanceMi={0} />);
  expect(screen.getByText('⏱ 0hr 00min')).toBeOnTheScreen();
  expect(screen.queryByText(/ mi$/)).toBeNull();

  rerender(<RouteMap origin="Ontario, CA" destination="" />);
  expect(screen.queryByText(/⏱/)).toBeNull();
});

test('an answer overtaken by newer addresses changes nothing', async () => {
  const slow = deferred<{ latitude: number; longitude: number } | undefined>();
  geocode.mockImplementation(async (address) =>
    address === 'Ontario, CA' ? slow.promise : PLACES[address],
  );
  const { rerender } = render(<RouteMap origin="Ontario, CA" destination="" />);
  rerender(<RouteMap origin="Fontana, CA" destination="" />);
  expect(await screen.findByText('Pickup at 34.09,-117.43')).toBeOnTheScreen();

  await act(async () => slow.resolve(PLACES['Ontario, CA']));
  expect(screen.getByText('Pickup at 34.09,-117.43')).toBeOnTheScreen();
  expect(screen.queryByText('Pickup at 34.06,-117.65')).toBeNull();
});

describe('stops not found at first', () => {
  // Android's geocoder refuses while the location permission dialog is still open.
  const refusedUntil = (open: { now: boolean }) =>
    geocode.mockImplementation(async (address) => (open.now ? PLACES[address] : undefined));

  it.each([
    ['location permission is granted', grant],
    ['the app comes back to the front', toFront],
  ])('are looked up again when %s', async (_when, chance) => {
    const open = { now: false };
    refusedUntil(open);
    render(<RouteMap origin="Ontario, CA" destination="Fontana, CA" />);
    expect(await screen.findByText('Map not available')).toBeOnTheScreen();

    open.now = true;
    await act(async () => chance());
    expect(await screen.findByText('Pickup at 34.06,-117.65')).toBeOnTheScreen();
    expect(screen.getByText('Delivery at 34.09,-117.43')).toBeOnTheScreen();
    expect(geocode).toHaveBeenCalledTimes(4);
  });

  it('a grant while the lookup is under way sends it again when it misses', async () => {
    const first = deferred<undefined>();
    geocode.mockReturnValueOnce(first.promise).mockImplementation(async (a) => PLACES[a]);
    render(<RouteMap origin="Ontario, CA" destination="" />);
    await act(async () => grant());
    await act(async () => first.resolve(undefined));
    expect(await screen.findByText('Pickup at 34.06,-117.65')).toBeOnTheScreen();
  });

  it('stops that were found are not looked up again', async () => {
    render(<RouteMap origin="Ontario, CA" destination="Fontana, CA" />);
    expect(await screen.findByText('Pickup at 34.06,-117.65')).toBeOnTheScreen();
    await act(async () => {
      grant();
      toFront();
    });
    expect(geocode).toHaveBeenCalledTimes(2);
  });
});
