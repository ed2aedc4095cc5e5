import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import * as config from '../config';
import { PlatformMap } from './mapView';

const region = { latitude: 34, longitude: -118, latitudeDelta: 0.2, longitudeDelta: 0.4 };
const markers = [
  { key: 'pickup', point: { latitude: 34.1, longitude: -118.2 }, title: 'Pickup', color: 'blue' },
  { key: 'you', point: { latitude: 34, longitude: -118 }, title: 'You', color: 'orange' },
];
const line = {
  points: [markers[0].point, { latitude: 33.9, longitude: -117.8 }],
  color: 'blue',
  width: 4,
  dash: [6, 6] as const,
};

describe.each<['ios' | 'android', boolean, 'provider' | 'drawn']>([
  ['ios', false, 'provider'],
  // Google's map stops the app without a key
  ['android', false, 'drawn'],
  ['android', true, 'provider'],
])('on %s with a maps key %j', (os, key, shown) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(config, 'ANDROID_MAPS_KEY', key);
  });

  it(`draws the ${shown} map`, () => {
    render(<PlatformMap region={region} markers={markers} line={line} />);
    expect(screen.queryByTestId('map-view') !== null).toBe(shown === 'provider');
    expect(screen.queryByTestId('drawn-map') !== null).toBe(shown === 'drawn');
  });
});

test('the drawn map puts the markers and the dashed line on the region it opened with', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.replaceProperty(config, 'ANDROID_MAPS_KEY', false);
  const { toJSON, rerender } = render(
    <PlatformMap region={region} markers={markers} line={line} />,
  );
  fireEvent(screen.getByTestId('drawn-map'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 200 } },
  });
  expect(screen.getByLabelText('Map, Pickup, You')).toBeTruthy();
  const tree = JSON.stringify(toJSON());
  expect(tree).toContain('"d":"M0 0 400 200"');
  expect(tree).toMatch(/"strokeDasharray":\[6,6\]/);
  expect(tree).toContain('"cx":200,"cy":100');

  rerender(<PlatformMap region={{ ...region, latitude: 50 }} markers={markers} line={line} />);
  expect(JSON.stringify(toJSON())).toContain('"d":"M0 0 400 200"');
});
