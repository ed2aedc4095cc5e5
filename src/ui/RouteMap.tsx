import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';

import { PlatformMap } from '../platform/mapView';
import { useRouteMapData } from './RouteMapData';
import {
  distanceText,
  driveTimeParts,
  driveTimeText,
  type GeoPoint,
  lineFor,
  markersFor,
  regionFor,
} from './RouteMapRules';
import { Text } from './Text';
import { T } from './theme';

type Props = {
  origin?: string | null;
  destination?: string | null;
  driver?: GeoPoint | null;
  distanceMi?: number | null;
  durationMin?: number | null;
  height?: number;
  /** Room kept free at the bottom, where a card may overlap the map. */
  bottomInset?: number;
  /** Room kept free at the top, where the caller lays its own labels over the map. */
  topInset?: number;
};

/** The two stops, the driver and the road between them, with the leg's drive time and miles. */
export function RouteMap({
  origin,
  destination,
  driver,
  distanceMi,
  durationMin,
  height = 220,
  bottomInset = 0,
  topInset = 0,
}: Props) {
  const t = useT();
  const { pickup, delivery, route, ready } = useRouteMapData(origin, destination);
  const you = driver ?? undefined;

  if (!ready) {
    return (
      <View style={[styles.box, styles.loading, { height }]} testID="route-map-loading">
        <ActivityIndicator
          size="small"
          color={T.textMuted}
          accessibilityLabel={t('ui.mapLoading')}
        />
      </View>
    );
  }
  const region = regionFor([pickup, delivery, you]);
  const time = driveTimeText(durationMin);
  const parts = driveTimeParts(durationMin);
  const spokenTime = parts && t('ui.driveTimeSpoken', parts);
  const miles = distanceText(distanceMi);
  // Nothing to place (no geocoder, say): no empty map box, only the line and the leg's figures.
  if (!region) {
    return (
      <View style={[styles.noMap, { paddingTop: topInset, paddingBottom: bottomInset }]}>
        <Text preset="sub" style={styles.noMapText}>
          {t('ui.mapMissing')}
        </Text>
        {time ? (
          <Text
            preset="sub"
            style={[styles.chip, styles.badgeText]}
            accessibilityLabel={spokenTime}
          >
            {time}
          </Text>
        ) : null}
        {miles ? (
          <Text
            preset="sub"
            style={[styles.chip, styles.badgeText]}
            accessibilityLabel={t('ui.distanceSpoken', { miles })}
          >
            {miles}
          </Text>
        ) : null}
      </View>
    );
  }
  return (
    <View style={[styles.box, { height }]}>
      <PlatformMap
        style={StyleSheet.absoluteFill}
        region={region}
        markers={markersFor(pickup, delivery, you)}
        line={lineFor(route, pickup, delivery)}
      />
      {time ? (
        <View style={[styles.badge, styles.timeBadge, { top: (height - bottomInset) / 2 - 14 }]}>
          <Text preset="sub" style={styles.badgeText} accessibilityLabel={spokenTime}>
            {time}
          </Text>
        </View>
      ) : null}
      {miles ? (
        <View style={[styles.badge, styles.distanceBadge, { bottom: T.space.md + bottomInset }]}>
          <Text
            preset="sub"
            style={styles.badgeText}
            accessibilityLabel={t('ui.distanceSpoken', { miles })}
          >
            {miles}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden', backgroundColor: T.tint.neutral },
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: T.map.loading },
  badge: {
    position: 'absolute',
    minHeight: 28,
    justifyContent: 'center',
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: T.radius.pill,
    backgroundColor: T.map.panel,
    ...T.shadow,
  },
  // The same pill as the map's badges, standing in the row instead of over a map.
  chip: {
    minHeight: 28,
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: T.radius.pill,
    overflow: 'hidden',
    backgroundColor: T.map.panel,
    ...T.shadow,
  },
  noMap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: T.space.sm,
    marginVertical: T.space.md,
    paddingHorizontal: T.space.md,
  },
  noMapText: { color: T.textMid, flexGrow: 1 },
  timeBadge: { left: T.space.md },
  distanceBadge: { right: T.space.md },
  badgeText: { fontWeight: '800', color: T.textPrim, fontVariant: ['tabular-nums'] },
});
