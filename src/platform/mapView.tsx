import { type ReactElement } from 'react';
import { Platform } from 'react-native';
import MapView, { Marker, Polyline } from 'react-native-maps';

import { ANDROID_MAPS_KEY } from '../config';
import { DrawnMap } from './drawnMap';
import type { MapViewProps } from './mapView.types';

export type { MapLine, MapMarker, MapRegion, MapViewProps } from './mapView.types';

/**
 * The platform's own map with its default provider and tiles. Android's is Google's, which
 * stops the app without a key: a build without one draws the plain map instead.
 */
export function PlatformMap(props: MapViewProps): ReactElement {
  if (Platform.OS === 'android' && !ANDROID_MAPS_KEY) return <DrawnMap {...props} />;
  const { region, markers, line, style } = props;
  return (
    <MapView style={style} initialRegion={region}>
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={marker.point}
          title={marker.title}
          pinColor={marker.color}
        />
      ))}
      {line ? (
        <Polyline
          coordinates={line.points}
          strokeColor={line.color}
          strokeWidth={line.width}
          lineDashPattern={line.dash ? [...line.dash] : undefined}
        />
      ) : null}
    </MapView>
  );
}
