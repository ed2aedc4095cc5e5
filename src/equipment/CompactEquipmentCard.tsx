import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { Card, T } from '../ui';
import { DetailLine } from './DetailLine';
import {
  detailsOf,
  type EquipmentEntry,
  spoken,
  spokenDetails,
  statusText,
  typeText,
} from './equipment';
import { EquipmentHeading, OpenChevron } from './EquipmentHeading';
import { CompactStatus } from './EquipmentStatus';

type Props = { entry: EquipmentEntry; open: boolean; onToggle(): void };

export function CompactEquipmentCard({ entry, open, onToggle }: Props) {
  // The texts below read the current language; this draws them again when it changes.
  useT();
  const details = open ? detailsOf(entry, true) : [];
  const label = spoken([
    typeText(entry.type),
    entry.number,
    statusText(entry.status),
    ...spokenDetails(details),
  ]);
  return (
    <Card onPress={onToggle} accessibilityLabel={label} accessibilityState={{ expanded: open }}>
      <View style={styles.body}>
        <EquipmentHeading entry={entry}>
          <CompactStatus status={entry.status} />
          <OpenChevron open={open} />
        </EquipmentHeading>
        {details.length > 0 ? (
          <View style={styles.details}>
            {details.map(({ label: name, value }) => (
              <DetailLine key={name} label={name} value={value} />
            ))}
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
