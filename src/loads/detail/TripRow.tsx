import { StyleSheet, View } from 'react-native';

import type { LegAction, LegRecord } from '@/api';
import { Button, Glyph, Pulse, SURFACE, T, Tappable, Text } from '@/ui';

import { legActionLabel, nextLegAction } from '../legs';
import { cityOf, splitTerminal } from '../places';
import { BUSY_MARK } from './detailStyles';
import { doneText, payOf, payText, type TripRowFlags, waitingText } from './moveTexts';
import { useT } from './texts';

type Props = {
  leg: LegRecord;
  n: number;
  last: boolean;
  flags: TripRowFlags;
  blocking?: LegRecord;
  inFlight: boolean;
  onAction: (legId: number, action: LegAction) => void;
  onOpenMaps: (address: string) => void;
};

function RailDot({ n, flags }: { n: number; flags: TripRowFlags }) {
  if (flags.closed) {
    return (
      <View style={[styles.dot, { backgroundColor: T.seafoam, borderColor: T.seafoam }]}>
        <Glyph name="checkmark" size={14} color={T.onTone} />
      </View>
    );
  }
  const [fill, ring, ink] = flags.inProgress
    ? [T.seawave, T.seawave, T.onTone]
    : flags.next
      ? [T.card, T.accent, T.accent]
      : [T.card, T.hairline, T.textMuted];
  return (
    <View style={[styles.dot, { backgroundColor: fill, borderColor: ring }]}>
      {/* The dot has a fixed size, so its number may grow with the system text only a little. */}
      <Text preset="sub" style={[styles.dotText, { color: ink }]} maxFontSizeMultiplier={1.3}>
        {n}
      </Text>
    </View>
  );
}

/** One of the driver's own legs in the trip list. */
export function TripRow({ leg, n, last, flags, blocking, inFlight, onAction, onOpenMaps }: Props) {
  const t = useT();
  const { code, rest } = splitTerminal(leg.location);
  const location = leg.location ?? '';
  const place = cityOf(location) || rest || location;
  const pay = payOf(leg);
  const done = flags.closed ? doneText(leg) : undefined;
  const action = nextLegAction(leg, 'timestamps');
  const idle = !flags.closed && !flags.inProgress;
  const actionLabel = legActionLabel(leg, action);

  return (
    <View style={styles.row}>
      {/* The rail repeats what the row says in words. */}
      <View style={styles.rail} aria-hidden>
        <RailDot n={n} flags={flags} />
        {!last ? (
          <View style={[styles.line, flags.closed && { backgroundColor: T.seafoam }]} />
        ) : null}
      </View>
      <View
        style={[
          styles.body,
          flags.inProgress && { borderColor: T.seawave, backgroundColor: T.tint.seawave },
          flags.next && { borderColor: T.accent, backgroundColor: T.tint.accentSoft },
        ]}
      >
        <View style={styles.top}>
          {code ? (
            <View style={styles.chip}>
              <Text preset="caption" style={styles.chipText}>
                {code}
              </Text>
            </View>
          ) : null}
          <Text
            preset="body"
            style={[styles.type, flags.inProgress && { color: T.seawave }]}
            numberOfLines={1}
          >
            {leg.leg_type}
          </Text>
          {flags.inProgress ? (
            <View style={styles.now}>
              <Pulse color={T.seawave} size={7} />
              <Text preset="caption" style={styles.nowText}>
                {t('home.nowEyebrow')}
              </Text>
            </View>
          ) : null}
          {pay > 0 ? (
            <Text preset="sub" style={styles.pay}>
              {payText(pay)}
            </Text>
          ) : null}
        </View>

        {place ? (
          <Tappable
            accessibilityRole="link"
            accessibilityHint={t('loadScreen.opensInMaps')}
            onPress={() => onOpenMaps(location)}
            hitSlop={PLACE_SLOP}
          >
            <Text preset="sub" style={styles.place}>
              {place}
            </Text>
          </Tappable>
        ) : null}
        {leg.appt ? (
          <View style={styles.line2}>
            <Glyph name="time-outline" size={13} color={T.textMid} />
            <Text preset="sub" style={styles.meta}>
              {t('loadScreen.appt', { appt: leg.appt })}
            </Text>
          </View>
        ) : null}
        {done ? (
          <Text preset="sub" style={styles.meta}>
            {done}
          </Text>
        ) : null}
        {flags.inProgress ? (
          <Text preset="sub" style={[styles.meta, { color: T.seawave }]}>
            {t('loadScreen.inProgressAbove')}
          </Text>
        ) : null}

        {flags.ownButton ? (
          <Button
            label={inFlight ? BUSY_MARK : actionLabel}
            spokenLabel={actionLabel}
            size="small"
            trailingIcon={inFlight ? undefined : 'arrow-forward'}
            onPress={() => onAction(leg.id, action)}
            disabled={inFlight}
            busy={inFlight}
            style={styles.button}
          />
        ) : null}
        {flags.waiting && blocking ? (
          <View style={styles.line2}>
            <Glyph name="lock-closed" size={14} color={T.textMuted} />
            <Text preset="sub" style={[styles.meta, styles.flex]} numberOfLines={2}>
              {waitingText(blocking)}
            </Text>
          </View>
        ) : null}
        {idle && !flags.ownButton && !flags.waiting ? (
          <Text
            preset="sub"
            style={[styles.meta, flags.next && { color: T.accentText, fontWeight: '800' }]}
          >
            {t(flags.next ? 'loadScreen.startFromCard' : 'loadScreen.comingUp')}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const DOT = 28;
// The place line is short text; the slop gives it a finger's height.
const PLACE_SLOP = { top: 14, bottom: 14, left: 6, right: 6 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: T.space.md },
  rail: { width: DOT, alignItems: 'center' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotText: { fontWeight: '800' },
  line: { flex: 1, width: 2, marginVertical: 2, backgroundColor: T.hairline },
  body: {
    flex: 1,
    marginBottom: T.space.md,
    padding: T.space.md,
    gap: T.space.xs,
    ...SURFACE.outlined,
    borderRadius: T.radius.md,
    borderWidth: 1.5,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: T.space.sm },
  chip: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: T.radius.chip,
    backgroundColor: T.navy,
  },
  chipText: { fontWeight: '800', color: T.onTone },
  type: { fontWeight: '800', color: T.textPrim, flexShrink: 1 },
  now: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  nowText: { fontWeight: '800', color: T.seawave },
  pay: { fontWeight: '800', color: T.successText, marginLeft: 'auto' },
  place: { color: T.seawave },
  line2: { flexDirection: 'row', alignItems: 'center', gap: T.space.xs },
  meta: { color: T.textMid },
  flex: { flex: 1 },
  button: { marginTop: T.space.sm },
});
