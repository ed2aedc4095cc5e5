import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoadRecord } from '@/api';
import { Glyph, type IconName, LINE_END, SectionLabel, SURFACE, T, Tappable, Text } from '@/ui';

import { useT } from './texts';

type StopProps = {
  icon: IconName;
  colour: string;
  caption: string;
  address?: string;
  appt?: string | null;
  onOpenMaps: (address: string) => void;
};

function StopCard({ icon, colour, caption, address, appt, onOpenMaps }: StopProps) {
  const t = useT();
  const apptText = appt ? t('loadScreen.appt', { appt }) : '';
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={[caption, address || '—', apptText].filter(Boolean).join(', ')}
      accessibilityHint={address ? t('loadScreen.opensInMaps') : undefined}
      accessibilityState={{ disabled: !address }}
      disabled={!address}
      onPress={() => address && onOpenMaps(address)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.icon, { backgroundColor: colour }]}>
        <Glyph name={icon} size={18} color={T.onTone} />
      </View>
      <View style={styles.flex}>
        <Text preset="caption" style={styles.caption}>
          {caption}
          {LINE_END}
        </Text>
        <Text preset="body" style={styles.address}>
          {address || '—'}
          {LINE_END}
        </Text>
        {appt ? (
          <View style={styles.appt}>
            <Glyph name="time-outline" size={12} color={T.textMid} />
            <Text preset="caption" style={styles.apptText}>
              {apptText}
            </Text>
          </View>
        ) : null}
      </View>
      {address ? <Glyph name="navigate-circle" size={28} color={T.seawave} /> : null}
    </Tappable>
  );
}

/** Pickup and delivery of a load without legs, each opening in Maps. */
export const RouteSection = memo(function RouteSection({
  load,
  onOpenMaps,
}: {
  load: LoadRecord;
  onOpenMaps: (address: string) => void;
}) {
  const t = useT();
  if (!load.origin && !load.destination) return null;
  return (
    <View>
      <SectionLabel>{t('loadScreen.route')}</SectionLabel>
      <StopCard
        icon="cube"
        colour={T.seawave}
        caption={t('loadScreen.pickupCaption')}
        address={load.origin}
        appt={load.pickup_appt}
        onOpenMaps={onOpenMaps}
      />
      <View style={styles.connector} />
      <StopCard
        icon="flag"
        colour={T.success}
        caption={
          load.customer
            ? t('loadScreen.deliveryCaptionFor', { customer: load.customer })
            : t('loadScreen.deliveryCaption')
        }
        address={load.destination}
        appt={load.delivery_appt}
        onOpenMaps={onOpenMaps}
      />
      <Text preset="caption" style={styles.hint}>
        {t('loadScreen.tapStop')}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    ...SURFACE.card,
    borderRadius: T.radius.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: T.space.md,
    padding: T.space.md,
  },
  pressed: { opacity: 0.85 },
  icon: {
    width: 38,
    height: 38,
    borderRadius: T.radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1, gap: 2 },
  caption: { fontWeight: '800', color: T.textMuted, letterSpacing: 0.8 },
  address: { color: T.textPrim },
  appt: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    marginTop: T.space.xs,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: T.radius.pill,
    backgroundColor: T.tint.neutral,
  },
  apptText: { color: T.textMid },
  connector: { width: 2, height: 14, marginLeft: 31, backgroundColor: T.hairline },
  hint: { color: T.textMuted, textAlign: 'center', marginTop: T.space.sm },
});
