import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LegAction, LegRecord, LoadRecord } from '@/api';
import { Glyph, LiveDot, Pill, PrimaryButton, T, Tappable, Text } from '@/ui';
import { RouteMap } from '@/ui/RouteMap';

import { legActionLabel, nextLegAction } from '../legs';
import { sizeTypeText } from '../loads';
import { placeLabel } from '../places';
import { ElapsedClock } from './ElapsedClock';
import { heroTexts } from './moveTexts';
import { useT } from './texts';

type Props = {
  load: LoadRecord;
  leg: LegRecord;
  driver?: { latitude: number; longitude: number };
  inFlight: boolean;
  onAction: (legId: number, action: LegAction) => void;
  onOpenMaps: (address: string) => void;
};

const MAP_HEIGHT = 250;
const SHEET_OVERLAP = 28;
// The two pills laid over the top of the map.
const PILLS_ROOM = 44;

/** The current move: the map to the stop, what the leg is, and its one next action. */
export const MoveHero = memo(function MoveHero({
  load,
  leg,
  driver,
  inFlight,
  onAction,
  onOpenMaps,
}: Props) {
  const t = useT();
  const texts = heroTexts(leg);
  const running = leg.leg_status === 'IN_PROGRESS';
  const action = nextLegAction(leg, 'status');
  const sizeType = sizeTypeText(load);
  const location = leg.location ?? '';

  return (
    <View style={styles.card}>
      <View style={styles.map}>
        <RouteMap
          origin={location || load.origin}
          destination={load.destination}
          driver={driver}
          distanceMi={leg.distance_mi}
          durationMin={leg.drive_min ?? undefined}
          height={MAP_HEIGHT}
          bottomInset={SHEET_OVERLAP}
          topInset={PILLS_ROOM}
        />
        <View style={styles.mapPills}>
          <View style={styles.mapPill}>
            <LiveDot label={texts.mapPill} color={T.live.dot} labelColor={T.onTone} />
          </View>
          <View style={[styles.mapPill, styles.shrink]}>
            <Glyph name="cube-outline" size={14} color={T.onTone} />
            <Text preset="caption" style={styles.mapPillText} numberOfLines={1}>
              {load.container || load.loadId}
            </Text>
          </View>
        </View>
      </View>

      <View style={styles.sheet}>
        <Pill label={texts.sheetPill} tone={running ? 'success' : 'accent'} pulsing />
        <Text preset="h2" style={styles.title}>
          {leg.leg_type}
        </Text>

        {location ? (
          <Tappable
            accessibilityRole="button"
            accessibilityLabel={t('loadScreen.openPlaceInMaps', { place: placeLabel(location) })}
            onPress={() => onOpenMaps(location)}
            style={({ pressed }) => [styles.place, pressed && styles.pressed]}
          >
            <Glyph name="location" size={20} color={T.seawave} />
            <View style={styles.flex}>
              <Text preset="body" style={styles.placeText} numberOfLines={2}>
                {placeLabel(location)}
              </Text>
              {running ? (
                <ElapsedClock leg={leg} label={texts.place} preset="sub" style={styles.sub} />
              ) : (
                <Text preset="sub" style={styles.sub}>
                  {t('loadScreen.tapToNavigate')}
                </Text>
              )}
            </View>
            <Glyph name="navigate-circle" size={30} color={T.seawave} />
          </Tappable>
        ) : null}

        {load.container || sizeType ? (
          <View style={styles.containerRow}>
            <Glyph name="cube" size={16} color={T.textMid} />
            <Text preset="body" style={styles.containerText}>
              {load.container || '—'}
            </Text>
            {sizeType ? (
              <>
                <View style={styles.dot} />
                <Text preset="sub" style={styles.sub}>
                  {sizeType}
                </Text>
              </>
            ) : null}
          </View>
        ) : null}

        {/* While in flight the button shows a spinner; its name stays the action's. */}
        <PrimaryButton
          label={legActionLabel(leg, action)}
          trailingArrow
          loading={inFlight}
          disabled={inFlight}
          onPress={() => onAction(leg.id, action)}
        />

        {running ? (
          <View style={styles.progress}>
            <Glyph name="checkmark-circle" size={16} color={T.success} />
            <ElapsedClock leg={leg} label={texts.progress} preset="sub" style={styles.sub} />
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    borderRadius: T.radius.hero,
    backgroundColor: T.card,
    overflow: 'hidden',
    ...T.shadowHero,
  },
  // The map sets its own height: a compact line where there is no map to draw.
  map: { backgroundColor: T.tint.neutral },
  mapPills: {
    pointerEvents: 'none',
    position: 'absolute',
    top: T.space.md,
    left: T.space.md,
    right: T.space.md,
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: T.space.sm,
  },
  mapPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: T.space.sm,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: T.radius.pill,
    backgroundColor: T.map.chip,
  },
  shrink: { flexShrink: 1 },
  mapPillText: { fontWeight: '800', color: T.onTone, flexShrink: 1 },
  sheet: {
    marginTop: -SHEET_OVERLAP,
    backgroundColor: T.card,
    borderTopLeftRadius: T.radius.sheet,
    borderTopRightRadius: T.radius.sheet,
    padding: T.space.lg,
    gap: T.space.md,
  },
  title: { color: T.textPrim },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: T.space.md,
    padding: T.space.md,
    borderRadius: T.radius.md,
    backgroundColor: T.tint.seawave,
  },
  pressed: { opacity: 0.8 },
  flex: { flex: 1 },
  placeText: { fontWeight: '800', color: T.textPrim },
  sub: { color: T.textMid },
  containerRow: { flexDirection: 'row', alignItems: 'center', gap: T.space.sm },
  containerText: { color: T.textPrim, fontVariant: ['tabular-nums'] },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: T.textMuted },
  progress: { flexDirection: 'row', alignItems: 'center', gap: T.space.sm },
});
