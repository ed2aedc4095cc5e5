import { type ReactElement, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { T } from '@/ui/theme';

import type { MapViewProps } from './mapView.types';
import { projectPoint } from './mapViewProjection';

export type { MapLine, MapMarker, MapRegion, MapViewProps } from './mapView.types';

const LAND = T.map.land;
const GRID = T.map.grid;
const GRID_LINES = [0.25, 0.5, 0.75];

// Browsers get no map provider here: the same markers and line are drawn on a plain
// projection of the region, without tiles.
export function PlatformMap({ region, markers, line, style }: MapViewProps): ReactElement {
  const t = useT();
  // Like the phone's map, it stays on the region it opened with.
  const [opened] = useState(region);
  const [size, setSize] = useState<{ width: number; height: number }>();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const at = (point: { latitude: number; longitude: number }) =>
    projectPoint(opened, point, size?.width ?? 0, size?.height ?? 0);

  return (
    <View style={[styles.box, style]} onLayout={onLayout}>
      {size ? (
        <svg
          width={size.width}
          height={size.height}
          viewBox={`0 0 ${size.width} ${size.height}`}
          role="img"
          aria-label={t('ui.map')}
          style={{ position: 'absolute', left: 0, top: 0 }}
        >
          {GRID_LINES.map((f) => (
            <g key={f} stroke={GRID} strokeWidth={1}>
              <line x1={f * size.width} y1={0} x2={f * size.width} y2={size.height} />
              <line x1={0} y1={f * size.height} x2={size.width} y2={f * size.height} />
            </g>
          ))}
          {line ? (
            <polyline
              points={line.points.map((p) => `${at(p).x},${at(p).y}`).join(' ')}
              fill="none"
              stroke={line.color}
              strokeWidth={line.width}
              strokeLinecap="round"
              strokeLinejoin="round"
              strokeDasharray={line.dash ? line.dash.join(' ') : undefined}
            />
          ) : null}
          {markers.map((marker) => {
            const { x, y } = at(marker.point);
            return (
              <g key={marker.key} aria-label={marker.title}>
                <title>{marker.title}</title>
                <circle cx={x} cy={y} r={9} fill={marker.color} stroke={T.card} strokeWidth={3} />
              </g>
            );
          })}
        </svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: LAND, overflow: 'hidden' },
});
