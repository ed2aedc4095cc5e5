import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlatformMap } from './mapView.web';

const region = { latitude: 34, longitude: -118, latitudeDelta: 0.2, longitudeDelta: 0.4 };

test('draws markers and the dashed line on a projection of the region it opened with', () => {
  const markers = [
    { key: 'pickup', point: { latitude: 34.1, longitude: -118.2 }, title: 'Pickup', color: 'blue' },
    { key: 'you', point: { latitude: 34, longitude: -118 }, title: 'You', color: 'amber' },
  ];
  const line = {
    points: [markers[0].point, { latitude: 33.9, longitude: -117.8 }],
    color: 'blue',
    width: 4,
    dash: [6, 6] as const,
  };
  const { toJSON, rerender } = render(
    <PlatformMap region={region} markers={markers} line={line} />,
  );
  fireEvent(screen.root, 'layout', { nativeEvent: { layout: { width: 400, height: 200 } } });

  const tree = JSON.stringify(toJSON());
  expect(tree).toContain('"points":"0,0 400,200"');
  expect(tree).toContain('"strokeDasharray":"6 6"');
  expect(tree).toContain('"cx":200,"cy":100');
  expect(tree).toContain('"aria-label":"Pickup"');

  // A later region does not move the drawing.
  rerender(<PlatformMap region={{ ...region, latitude: 50 }} markers={markers} line={line} />);
  expect(JSON.stringify(toJSON())).toContain('"points":"0,0 400,200"');
});
