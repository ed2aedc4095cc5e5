import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LegAction } from '@/api';
import { Glyph, SectionLabel, T, Text } from '@/ui';

import type { Moves } from './moves';
import { payOf, payText, tripRowFlags } from './moveTexts';
import { OtherMoveRow } from './OtherMoveRow';
import { useT } from './texts';
import { TripRow } from './TripRow';

type Props = {
  moves: Moves;
  legsInFlight: number[];
  onAction: (legId: number, action: LegAction) => void;
  onOpenMaps: (address: string) => void;
};

/** The driver's own legs in order, what they pay, and the other drivers' legs. */
export const TripSection = memo(function TripSection({
  moves,
  legsInFlight,
  onAction,
  onOpenMaps,
}: Props) {
  const t = useT();
  const own = moves.ownLegs;
  const closed = own.filter((leg) => leg.leg_status === 'CLOSED');
  const allDone = own.length > 0 && closed.length === own.length;
  // "So far" only once a move is done, and then for the done ones; before, what the moves pay.
  const pay = (closed.length ? closed : own).reduce((sum, leg) => sum + payOf(leg), 0);
  const payLabel = allDone
    ? 'loadScreen.earnedThisLoad'
    : closed.length
      ? 'loadScreen.paySoFar'
      : 'loadScreen.payForMoves';

  return (
    <View>
      <SectionLabel>{t('loadScreen.trip')}</SectionLabel>
      {own.length > 0 ? (
        own.map((leg, index) => (
          <TripRow
            key={leg.id}
            leg={leg}
            n={index + 1}
            last={index === own.length - 1}
            flags={tripRowFlags(leg, moves)}
            blocking={moves.blockingLeg}
            inFlight={legsInFlight.includes(leg.id)}
            onAction={onAction}
            onOpenMaps={onOpenMaps}
          />
        ))
      ) : (
        <Text preset="body" style={styles.note}>
          {t('loadScreen.noOwnMoves')}
        </Text>
      )}
      {pay > 0 ? (
        <View style={styles.payBar}>
          <Glyph name="cash" size={18} color={T.success} />
          <Text preset="body" style={styles.payLabel}>
            {t(payLabel)}
          </Text>
          <Text preset="title" style={styles.payAmount}>
            {payText(pay)}
          </Text>
        </View>
      ) : null}
      {allDone ? (
        <Text preset="body" style={styles.done}>
          {t('loadScreen.allMovesDone')}
        </Text>
      ) : null}
      {moves.otherLegs.length > 0 ? (
        <>
          <SectionLabel>{t('loadScreen.otherDriversMoves')}</SectionLabel>
          {moves.otherLegs.map((leg) => (
            <OtherMoveRow key={leg.id} leg={leg} />
          ))}
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  note: { color: T.textMid, paddingHorizontal: T.space.xs },
  payBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: T.space.sm,
    padding: T.space.md,
    marginTop: T.space.xs,
    borderRadius: T.radius.md,
    backgroundColor: T.tint.success,
  },
  payLabel: { color: T.textPrim, flex: 1 },
  payAmount: { color: T.successInk, fontVariant: ['tabular-nums'] },
  done: {
    color: T.successInk,
    textAlign: 'center',
    marginTop: T.space.md,
  },
});
