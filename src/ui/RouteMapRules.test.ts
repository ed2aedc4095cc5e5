import {
  distanceText,
  driveTimeText,
  lineFor,
  markersFor,
  regionFor,
  routeLineOf,
  routeUrl,
} from './RouteMapRules';
import { T } from './theme';

const port = { latitude: 33.75, longitude: -118.22 };
const yard = { latitude: 33.95, longitude: -118.02 };
const you = { latitude: 33.85, longitude: -118.42 };

describe('regionFor', () => {
  it('centres on one point with spans of 0.05', () => {
    expect(regionFor([port, undefined, undefined])).toEqual({
      ...port,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    });
  });

  it('spans 1.6 times the spread of every known point', () => {
    const region = regionFor([port, yard, you])!;
    expect(region.latitude).toBeCloseTo(33.85);
    expect(region.longitude).toBeCloseTo(-118.22);
    expect(region.latitudeDelta).toBeCloseTo(0.32);
    expect(region.longitudeDelta).toBeCloseTo(0.64);
  });

  it('keeps the smallest span along a narrow axis, and is nothing without points', () => {
    const east = { latitude: 33.75, longitude: -118.12 };
    expect(regionFor([port, east])!.latitudeDelta).toBe(0.05);
    expect(regionFor([undefined, null])).toBeUndefined();
  });
});

test.each([
  [95, '⏱ 1hr 35min'],
  [30, '⏱ 0hr 30min'],
  [0, '⏱ 0hr 00min'],
  [90.5, '⏱ 1hr 31min'],
  [119.6, '⏱ 2hr 00min'],
  [605, '⏱ 10hr 05min'],
  [undefined, undefined],
  [null, undefined],
])('driveTimeText(%p) = %p', (minutes, text) => expect(driveTimeText(minutes)).toBe(text));

test.each([
  [12.4, '12.40 mi'],
  [3.456, '3.46 mi'],
  [0, undefined],
  [undefined, undefined],
])('distanceText(%p) = %p', (miles, text) => expect(distanceText(miles)).toBe(text));

describe('routeUrl', () => {
  it('asks for the driving route longitude first, with the full geojson line', () => {
    expect(routeUrl('https://osrm.example/', port, { latitude: 34, longitude: -118.0000001 })).toBe(
      'https://osrm.example/route/v1/driving/-118.22,33.75;-118,34?overview=full&geometries=geojson',
    );
  });

  it('is nothing without a route server', () => {
    expect(routeUrl('  ', port, yard)).toBeUndefined();
  });
});

test.each([
  [
    {
      routes: [
        {
          geometry: {
            coordinates: [
              [-118.2, 33.7],
              [-118.1, 33.8],
            ],
          },
          distance: 9,
        },
      ],
    },
    [
      { latitude: 33.7, longitude: -118.2 },
      { latitude: 33.8, longitude: -118.1 },
    ],
  ],
  [{ routes: [{ geometry: { coordinates: [] } }] }, undefined],
  [{ routes: [] }, undefined],
  [{ code: 'NoRoute' }, undefined],
  [null, undefined],
  ['<html>', undefined],
])('routeLineOf(%j)', (body, points) => expect(routeLineOf(body)).toEqual(points));

describe('lineFor', () => {
  it('draws the road solid, else a dashed straight line between both stops, else nothing', () => {
    expect(lineFor([port, you, yard], port, yard)).toEqual({
      points: [port, you, yard],
      color: T.seawave,
      width: 5,
    });
    expect(lineFor([port], port, yard)).toEqual({
      points: [port, yard],
      color: T.seawave,
      width: 4,
      dash: [6, 6],
    });
    expect(lineFor(undefined, port, undefined)).toBeUndefined();
  });
});

test('markers are titled and coloured, each only when its point exists', () => {
  expect(markersFor(port, undefined, you).map((m) => [m.title, m.color])).toEqual([
    ['Pickup', T.seawave],
    ['You', T.accent],
  ]);
  expect(markersFor(undefined, yard, undefined)).toEqual([
    { key: 'delivery', point: yard, title: 'Delivery', color: T.success },
  ]);
});
