import { type ReactElement, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { Circle, G, Line, Polyline, Svg } from '@/ui/svg';
import { T } from '@/ui/theme';

import type { GeoPoint, MapViewProps } from './mapView.types';
import { projectPoint } from './mapViewProjection';

const LAND = T.map.land;
const GRID = T.map.grid;
const GRID_LINES = [0.25, 0.5, 0.75];

/** The markers and line on a plain projection of the region, without tiles or a provider. */
export function DrawnMap({ region, markers, line, style }: MapViewProps): ReactElement {
  const t = useT();
  // Like a provider's map, it stays on the region it opened with.
  const [opened] = useState(region);
  const [size, setSize] = useState<{ width: number; height: number }>();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const at = (point: GeoPoint) => projectPoint(opened, point, size?.width ?? 0, size?.height ?? 0);

  return (
    <View
      style={[styles.box, style]}
      onLayout={onLayout}
      accessible
      accessibilityRole="image"
      accessibilityLabel={[t('ui.map'), ...markers.map((m) => m.title)].join(', ')}
      testID="drawn-map"
    >
      {size ? (
        <Svg width={size.width} height={size.height}>
          {GRID_LINES.map((f) => (
            <G key={f} stroke={GRID} strokeWidth={1}>
              <Line x1={f * size.width} y1={0} x2={f * size.width} y2={size.height} />
              <Line x1={0} y1={f * size.height} x2={size.width} y2={f * size.height} />
            </G>
          ))}
          {line ? (
            <Polyline
              points={line.points.map((p) => `${at(p).x},${at(p).y}`).join(' ')}
              fill="none"
              stroke={line.color}
              strokeWidth={line.width}
              strokeLinecap="round"
              strokeLinejoin="round"
              strokeDasharray={line.dash ? [...line.dash] : undefined}
            />
          ) : null}
          {markers.map((marker) => {
            const { x, y } = at(marker.point);
            return (
              <Circle
                key={marker.key}
                cx={x}
                cy={y}
                r={9}
                fill={marker.color}
                stroke={T.card}
                strokeWidth={3}
              />
            );
          })}
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: LAND, overflow: 'hidden' },
});
