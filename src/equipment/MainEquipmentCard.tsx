import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { Card, Glyph, T, Text } from '../ui';
import { DetailLine } from './DetailLine';
import {
  detailsOf,
  type EquipmentEntry,
  isActive,
  mainStatusText,
  spoken,
  spokenDetails,
  typeText,
  yearMake,
} from './equipment';
import { EquipmentHeading, OpenChevron } from './EquipmentHeading';
import { MainStatus } from './EquipmentStatus';

type Props = { entry: EquipmentEntry; open: boolean; onToggle(): void };

export function MainEquipmentCard({ entry, open, onToggle }: Props) {
  const t = useT();
  const head = yearMake(entry);
  const details = open ? detailsOf(entry, false) : [];
  const note = open && isActive(entry) && t('equipment.serviceNote');
  const label = spoken([
    typeText(entry.type),
    entry.number,
    mainStatusText(entry.status),
    [head, entry.model].filter(Boolean).join(' '),
    ...spokenDetails(details),
    note,
  ]);
  return (
    <Card onPress={onToggle} accessibilityLabel={label} accessibilityState={{ expanded: open }}>
      <View style={styles.body}>
        <EquipmentHeading entry={entry} big />
        <MainStatus status={entry.status} />
        {head || entry.model ? (
          <Text preset="body" style={styles.makeLine}>
            {head ? <Text style={styles.bold}>{head}</Text> : null}
            {head && entry.model ? ' ' : null}
            {entry.model ?? null}
          </Text>
        ) : null}
        <View style={styles.divider}>
          <Text preset="eyebrow" style={styles.dividerText}>
            {t('equipment.details')}
          </Text>
          <OpenChevron open={open} />
        </View>
        {open ? (
          <View>
            {details.map(({ label: name, value }) => (
              <DetailLine key={name} label={name} value={value} />
            ))}
            {note ? (
              <View style={styles.note}>
                <Glyph name="construct-outline" size={16} color={T.seawave} />
                <Text preset="sub" style={styles.noteText}>
                  {note}
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: T.space.md, gap: T.space.md },
  makeLine: { color: T.textMid, fontWeight: '500' },
  bold: { color: T.textPrim, fontWeight: '800' },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: T.space.md,
    borderTopWidth: 1,
    borderTopColor: T.hairline,
  },
  dividerText: { color: T.textMid },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: T.space.sm,
    marginTop: T.space.sm,
    padding: T.space.md,
    borderRadius: T.radius.sm,
    backgroundColor: T.tint.seawave,
  },
  noteText: { color: T.seawave },
});
