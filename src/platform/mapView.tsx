import { type ReactElement } from 'react';
import MapView, { Marker, Polyline } from 'react-native-maps';

import type { MapViewProps } from './mapView.types';

export type { MapLine, MapMarker, MapRegion, MapViewProps } from './mapView.types';

/** The platform's own map with its default provider and tiles. */
export function PlatformMap({ region, markers, line, style }: MapViewProps): ReactElement {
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
