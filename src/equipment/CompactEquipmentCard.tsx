import { StyleSheet, View } from 'react-native';

import { Card, T } from '../ui';
import { DetailLine } from './DetailLine';
import { type EquipmentEntry, mileageText, serviceDateText, yearMake } from './equipment';
import { EquipmentHeading, OpenChevron } from './EquipmentHeading';
import { CompactStatus } from './EquipmentStatus';

type Props = { entry: EquipmentEntry; open: boolean; onToggle(): void };

export function CompactEquipmentCard({ entry, open, onToggle }: Props) {
  const head = yearMake(entry);
  const mileage = mileageText(entry.mileage);
  const lastService = serviceDateText(entry.lastServiceDate);
  return (
    <Card onPress={onToggle} accessibilityState={{ expanded: open }}>
      <View style={styles.body}>
        <EquipmentHeading entry={entry}>
          <CompactStatus status={entry.status} />
          <OpenChevron open={open} />
        </EquipmentHeading>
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
  details: {
    marginTop: T.space.md,
    paddingTop: T.space.sm,
    borderTopWidth: 1,
    borderTopColor: T.hairline,
  },
});
