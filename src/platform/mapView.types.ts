import type { StyleProp, ViewStyle } from 'react-native';

import type { GeoPoint } from './location.types';

export type { GeoPoint } from './location.types';

/** The part of the world a map opens on: its centre and its spans, in degrees. */
export type MapRegion = GeoPoint & { latitudeDelta: number; longitudeDelta: number };

export type MapMarker = { key: string; point: GeoPoint; title: string; color: string };

export type MapLine = {
  points: GeoPoint[];
  color: string;
  width: number;
  /** Dash and gap lengths; a solid line without. */
  dash?: readonly [number, number];
};

export type MapViewProps = {
  /** Where the map opens; later changes do not move it. */
  region: MapRegion;
  markers: readonly MapMarker[];
  line?: MapLine;
  style?: StyleProp<ViewStyle>;
};
