import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LegAction, LegRecord } from '@/api';
import { useT } from '@/i18n';
import { Glyph, Pulse, T } from '@/ui';

import { legActionLabel, nextLegAction } from '../legs';
import { cityOf, splitTerminal } from '../places';
import { BUSY_MARK } from './ActionButton';
import { doneText, payOf, payText, type TripRowFlags, waitingText } from './moveTexts';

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
        <Glyph name="checkmark" size={14} color="#ffffff" />
      </View>
    );
  }
  const [fill, ring, ink] = flags.inProgress
    ? [T.seawave, T.seawave, '#ffffff']
    : flags.next
      ? ['#ffffff', T.accent, T.accent]
      : ['#ffffff', T.hairline, T.muted];
  return (
    <View style={[styles.dot, { backgroundColor: fill, borderColor: ring }]}>
      {/* The dot has a fixed size, so its number may grow with the system text only a little. */}
      <Text style={[styles.dotText, { color: ink }]} maxFontSizeMultiplier={1.3}>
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
              <Text style={styles.chipText}>{code}</Text>
            </View>
          ) : null}
          <Text style={[styles.type, flags.inProgress && { color: T.seawave }]} numberOfLines={1}>
            {leg.leg_type}
          </Text>
          {flags.inProgress ? (
            <View style={styles.now}>
              <Pulse color={T.seawave} size={7} />
              <Text style={styles.nowText}>{t('loads.now')}</Text>
            </View>
          ) : null}
          {pay > 0 ? <Text style={styles.pay}>{payText(pay)}</Text> : null}
        </View>

        {place ? (
          <Pressable
            accessibilityRole="link"
            accessibilityHint={t('loads.opensInMaps')}
            onPress={() => onOpenMaps(location)}
            hitSlop={PLACE_SLOP}
          >
            <Text style={styles.place}>{place}</Text>
          </Pressable>
        ) : null}
        {leg.appt ? (
          <View style={styles.line2}>
            <Glyph name="time-outline" size={13} color={T.textMid} />
            <Text style={styles.meta}>{t('loads.appt', { appt: leg.appt })}</Text>
          </View>
        ) : null}
        {done ? <Text style={styles.meta}>{done}</Text> : null}
        {flags.inProgress ? (
          <Text style={[styles.meta, { color: T.seawave }]}>{t('loads.inProgressAbove')}</Text>
        ) : null}

        {flags.ownButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={actionLabel}
            accessibilityState={{ disabled: inFlight, busy: inFlight }}
            disabled={inFlight}
            onPress={() => onAction(leg.id, action)}
            style={[styles.button, inFlight && styles.dimmed]}
          >
            <Text style={styles.buttonText}>{inFlight ? BUSY_MARK : actionLabel}</Text>
            {!inFlight ? <Glyph name="arrow-forward" size={16} color="#3a2604" /> : null}
          </Pressable>
        ) : null}
        {flags.waiting && blocking ? (
          <View style={styles.line2}>
            <Glyph name="lock-closed" size={14} color={T.muted} />
            <Text style={[styles.meta, styles.flex]} numberOfLines={2}>
              {waitingText(blocking)}
            </Text>
          </View>
        ) : null}
        {idle && !flags.ownButton && !flags.waiting ? (
          <Text style={[styles.meta, flags.next && { color: T.accentText, fontWeight: '800' }]}>
            {t(flags.next ? 'loads.startFromCard' : 'loads.comingUp')}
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
  dotText: { ...T.type.sub, fontWeight: '800' },
  line: { flex: 1, width: 2, marginVertical: 2, backgroundColor: T.hairline },
  body: {
    flex: 1,
    marginBottom: T.space.md,
    padding: T.space.md,
    gap: T.space.xs,
    borderRadius: T.radius.md,
    borderWidth: 1.5,
    borderColor: T.hairline,
    backgroundColor: T.card,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: T.space.sm },
  chip: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: T.radius.chip,
    backgroundColor: T.navy,
  },
  chipText: { ...T.type.caption, fontWeight: '800', color: '#ffffff' },
  type: { ...T.type.body, fontWeight: '800', color: T.ink, flexShrink: 1 },
  now: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  nowText: { ...T.type.caption, fontWeight: '800', color: T.seawave },
  pay: { ...T.type.sub, fontWeight: '800', color: T.successText, marginLeft: 'auto' },
  place: { ...T.type.sub, color: T.seawave },
  line2: { flexDirection: 'row', alignItems: 'center', gap: T.space.xs },
  meta: { ...T.type.sub, color: T.textMid },
  flex: { flex: 1 },
  button: {
    marginTop: T.space.sm,
    minHeight: T.touch,
    borderRadius: T.radius.sm,
    backgroundColor: T.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: T.space.sm,
  },
  buttonText: { ...T.type.body, fontWeight: '800', color: '#3a2604' },
  dimmed: { opacity: 0.5 },
});
