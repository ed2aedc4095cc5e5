/*
 * Shows how long the driver has been at the current stop and sums up the finished ones.
 * useStopTimes supplies the stops, the live line and the actions for telling dispatch and sharing
 * evidence; the functions above the component turn that data into text. A finished stop gets its
 * own row, and a stop with billable minutes, current or finished, also gets a share button. The
 * card keeps no state itself.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StopSummary } from '@/api';
import { timeOfDay } from '@/lib/timeOfDay';
import { Button, SectionLabel, T, Text } from '@/ui';

import { detailStyles } from './detailStyles';
import type { LiveLine } from './stopTimes';
import { type Key, useT } from './texts';
import { useStopTimes } from './useStopTimes';

/**
 * The helpers take t as an argument because they are plain functions and cannot call the hook.
 */
type Translate = ReturnType<typeof useT>;

/**
 * There is no default case, so under strict null checks a new kind of line without a text fails to
 * compile. Line.at is a time in milliseconds, which timeOfDay formats; minutes is a duration.
 */
function lineText(t: Translate, line: LiveLine): string {
  switch (line.kind) {
    case 'queue':
      return t('loadScreen.stopQueue', { place: line.place, minutes: line.minutes });
    case 'inside':
      return t('loadScreen.stopInside', { place: line.place, minutes: line.minutes });
    case 'at':
      return t('loadScreen.stopAt', { place: line.place, minutes: line.minutes });
    case 'freeEnds':
      return t('loadScreen.stopFreeEnds', { place: line.place, time: timeOfDay(line.at) });
    // Needs both the start and the length, as in "detention since" a time, then "30 min".
    case 'detention':
      return t('loadScreen.stopDetention', {
        place: line.place,
        time: timeOfDay(line.at),
        minutes: line.minutes,
      });
    case 'late':
      return t('loadScreen.stopLate', { place: line.place });
  }
}

function summaryText(t: Translate, stop: StopSummary): string {
  // Both texts receive the same three figures and differ in wording; a customer stop reads like
  // "Acme Foods · 152 min at the stop".
  const key: Key =
    stop.kind === 'terminal' ? 'loadScreen.stopSummaryTerminal' : 'loadScreen.stopSummaryCustomer';
  return t(key, {
    place: stop.name,
    queue: stop.queue_min,
    inside: stop.inside_min,
    total: stop.total_min,
  });
}

// A tap the positions do not bear out is shown beside them, never silently taken.
function tapNote(t: Translate, stop: StopSummary): string | undefined {
  // Searches in the order of a visit and stops at the first disagreement, so a stop shows one note
  // at most.
  const event = [stop.arrival, stop.in_gate, stop.out_gate, stop.departure].find(
    (e) => e.disagrees,
  );
  // The note sets two times side by side, so it needs both the tap and the tracked time.
  if (!event?.tap_at || !event.track_at) return undefined;
  return t('loadScreen.stopTapDiffers', {
    tap: timeOfDay(Date.parse(event.tap_at)),
    track: timeOfDay(Date.parse(event.track_at)),
  });
}

/** The time at each stop: a live line at the one the driver is at, a row for each one done. */
export const TimeAtStopsCard = memo(function TimeAtStopsCard({ loadId }: { loadId: string }) {
  const t = useT();
  const times = useStopTimes(loadId);
  const done = times.stops.filter((s) => s.state === 'done');
  // With no live line and no finished stop the section disappears, title included. Both hooks have
  // already run by then, as they must on every render.
  if (!times.line && done.length === 0) return null;
  // Shared by the live row and the finished rows. Sharing holds the seq of the stop being shared:
  // that stop's button shows as busy, while every share button is disabled until it is undefined
  // again. The spoken label names the stop, since several buttons may read the same.
  const shareButton = (stop: StopSummary) =>
    stop.free.billable_min > 0 ? (
      <Button
        label={
          times.sharing === stop.seq
            ? t('loadScreen.sharingEvidence')
            : t('loadScreen.shareEvidence')
        }
        spokenLabel={t('loadScreen.shareEvidenceOf', { place: stop.name })}
        variant="outline"
        size="medium"
        icon="share-outline"
        busy={times.sharing === stop.seq}
        disabled={times.sharing !== undefined}
        onPress={() => void times.shareEvidence(stop.seq, stop.name)}
      />
    ) : null;
  // The live row needs the line and its stop together, because the tap note and share button read
  // the stop. A finished row has a divider when something stands above it: the first one only
  // under a live line, later ones regardless.
  return (
    <View>
      <SectionLabel>{t('loadScreen.stopsTitle')}</SectionLabel>
      <View style={detailStyles.card}>
        {times.line && times.current ? (
          <View style={styles.row}>
            <Text preset="body" weight="800" style={styles.live}>
              {lineText(t, times.line)}
            </Text>
            {times.ownPositions ? (
              <Text preset="caption" style={styles.muted}>
                {t('loadScreen.stopOwnPositions')}
              </Text>
            ) : null}
            {tapNote(t, times.current) ? (
              <Text preset="caption" style={styles.muted}>
                {tapNote(t, times.current)}
              </Text>
            ) : null}
            {times.canTell ? (
              <Button
                label={t('loadScreen.tellDispatch')}
                variant="seawave"
                size="medium"
                icon="chatbubble-ellipses-outline"
                busy={times.telling}
                disabled={times.telling}
                onPress={times.tellDispatch}
              />
            ) : null}
            {shareButton(times.current)}
          </View>
        ) : null}
        {done.map((stop, i) => (
          <View key={stop.seq} style={[styles.row, (times.line || i > 0) && styles.divider]}>
            <Text preset="body" style={styles.summary}>
              {summaryText(t, stop)}
            </Text>
            {stop.free.billable_min > 0 ? (
              <Text preset="sub" weight="800" style={styles.billable}>
                {t('loadScreen.stopBillable', { minutes: stop.free.billable_min })}
              </Text>
            ) : null}
            {tapNote(t, stop) ? (
              <Text preset="caption" style={styles.muted}>
                {tapNote(t, stop)}
              </Text>
            ) : null}
            {shareButton(stop)}
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { gap: T.space.xs },
  divider: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: T.hairline,
    paddingTop: T.space.md,
  },
  live: { color: T.textPrim },
  summary: { color: T.textPrim },
  billable: { color: T.accentInk },
  muted: { color: T.textMuted },
});
