import type { GeoPoint, MapRegion } from './mapView.types';

const tenth = (n: number) => Math.round(n * 10) / 10;

/**
 * Where a point falls in a box of the given size showing the region: longitude runs left to
 * right, latitude bottom to top, both linear. Without tiles nothing else needs to line up.
 */
export function projectPoint(
  region: MapRegion,
  point: GeoPoint,
  width: number,
  height: number,
): { x: number; y: number } {
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return {
    x: tenth(((point.longitude - west) / region.longitudeDelta) * width),
    y: tenth(((north - point.latitude) / region.latitudeDelta) * height),
  };
}
