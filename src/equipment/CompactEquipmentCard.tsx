import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { Card, T } from '../ui';
import { DetailLine } from './DetailLine';
import { type EquipmentEntry, glyphFor, mileageText, serviceDateText, yearMake } from './equipment';
import { CompactStatus } from './EquipmentStatus';

type Props = { entry: EquipmentEntry; open: boolean; onToggle(): void };

export function CompactEquipmentCard({ entry, open, onToggle }: Props) {
  const head = yearMake(entry);
  const mileage = mileageText(entry.mileage);
  const lastService = serviceDateText(entry.lastServiceDate);
  return (
    <Card onPress={onToggle}>
      <View style={styles.body}>
        <View style={styles.top}>
          <View style={styles.glyph}>
            <Ionicons name={glyphFor(entry.type)} size={22} color={T.seawave} />
          </View>
          <View style={styles.names}>
            <Text style={styles.type}>{entry.type.toUpperCase()}</Text>
            <Text style={styles.number}>{entry.number}</Text>
          </View>
          <CompactStatus status={entry.status} />
          <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={T.muted} />
        </View>
        {open ? (
          <View style={styles.details}>
            {head ? <DetailLine label="Year / Make" value={head} /> : null}
            {entry.model ? <DetailLine label="Type" value={entry.model} /> : null}
            {mileage ? <DetailLine label="Current mileage" value={mileage} /> : null}
            {lastService ? <DetailLine label="Last service" value={lastService} /> : null}
          </View>
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: T.space.sm },
  top: { flexDirection: 'row', alignItems: 'center', gap: T.space.md },
  glyph: {
    width: 40,
    height: 40,
    borderRadius: T.radius.sm,
    backgroundColor: T.tint.seawave,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1 },
  type: { color: T.textMuted, ...T.type.caption, letterSpacing: 1 },
  number: { color: T.textPrim, ...T.type.title },
  details: {
    marginTop: T.space.md,
    paddingTop: T.space.sm,
    borderTopWidth: 1,
    borderTopColor: T.hairline,
  },
});
