import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LoadRecord } from '@/api';
import { useT } from '@/i18n';
import { Glyph, type IconName, LINE_END, SectionLabel, T } from '@/ui';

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
  const apptText = appt ? t('loads.appt', { appt }) : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[caption, address || '—', apptText].filter(Boolean).join(', ')}
      accessibilityHint={address ? t('loads.opensInMaps') : undefined}
      accessibilityState={{ disabled: !address }}
      disabled={!address}
      onPress={() => address && onOpenMaps(address)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.icon, { backgroundColor: colour }]}>
        <Glyph name={icon} size={18} color="#ffffff" />
      </View>
      <View style={styles.flex}>
        <Text style={styles.caption}>
          {caption}
          {LINE_END}
        </Text>
        <Text style={styles.address}>
          {address || '—'}
          {LINE_END}
        </Text>
        {appt ? (
          <View style={styles.appt}>
            <Glyph name="time-outline" size={12} color={T.textMid} />
            <Text style={styles.apptText}>{apptText}</Text>
          </View>
        ) : null}
      </View>
      {address ? <Glyph name="navigate-circle" size={28} color={T.seawave} /> : null}
    </Pressable>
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
      <SectionLabel>{t('loads.route')}</SectionLabel>
      <StopCard
        icon="cube"
        colour={T.seawave}
        caption={t('loads.pickupCaption')}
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
            ? t('loads.deliveryCaptionFor', { customer: load.customer })
            : t('loads.deliveryCaption')
        }
        address={load.destination}
        appt={load.delivery_appt}
        onOpenMaps={onOpenMaps}
      />
      <Text style={styles.hint}>{t('loads.tapStop')}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: T.space.md,
    padding: T.space.md,
    borderRadius: T.radius.lg,
    backgroundColor: T.card,
    ...T.shadow,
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
  caption: { ...T.type.caption, fontWeight: '800', color: T.muted, letterSpacing: 0.8 },
  address: { ...T.type.body, color: T.ink },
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
  apptText: { ...T.type.caption, color: T.textMid },
  connector: { width: 2, height: 14, marginLeft: 31, backgroundColor: T.hairline },
  hint: { ...T.type.caption, color: T.muted, textAlign: 'center', marginTop: T.space.sm },
});
