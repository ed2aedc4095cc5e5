import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { Card, Glyph, IconTile, LINE_END, SURFACE, T, Tappable, Text, TextField } from '../ui';
import { loadBarSub, switchRowSub } from './docRules';
import type { DocumentsState } from './useDocuments';

type Props = { docs: DocumentsState };

/** The load bar with its switch list, or the typed id when the driver has no active load. */
export function LoadChooser({ docs }: Props) {
  const t = useT();
  const { activeLoads, selected } = docs;
  if (activeLoads.length === 0) {
    return (
      <Card label={t('docs.loadId')}>
        <TextField
          look="bare"
          kind="code"
          label={t('docs.loadId')}
          value={docs.typedLoadId}
          onChangeText={docs.setTypedLoadId}
          placeholder={t('docs.loadIdPlaceholder')}
          inputStyle={styles.input}
        />
      </Card>
    );
  }
  const switchable = activeLoads.length >= 2;
  return (
    <>
      <View style={styles.bar}>
        <View aria-hidden>
          <IconTile name="cube-outline" color={T.seawave} bg={T.tint.seawave} size={40} />
        </View>
        <View style={styles.grow}>
          <Text preset="title" style={styles.barId} numberOfLines={1}>
            {docs.chosen ? docs.loadId : t('docs.chooseLoad')}
          </Text>
          <Text preset="caption" style={styles.barSub} numberOfLines={1}>
            {loadBarSub(selected)}
          </Text>
        </View>
        {switchable ? (
          <Tappable
            accessibilityRole="button"
            accessibilityState={{ expanded: docs.switchOpen }}
            onPress={docs.toggleSwitch}
            style={styles.switch}
          >
            <Text preset="sub" style={styles.switchLabel}>
              {docs.switchOpen ? t('docs.done') : t('docs.switch')}
            </Text>
          </Tappable>
        ) : null}
      </View>
      {switchable && docs.switchOpen ? (
        <Card>
          <View accessibilityRole="radiogroup">
            {activeLoads.map((load, i) => {
              const isSelected = selected === load;
              return (
                <Tappable
                  key={`${String(load.id)}:${i}`}
                  accessibilityRole="radio"
                  accessibilityLabel={`${load.loadId}, ${switchRowSub(load)}`}
                  accessibilityState={{ checked: isSelected, selected: isSelected }}
                  onPress={() => docs.selectLoad(load)}
                  style={[styles.row, i < activeLoads.length - 1 && styles.divider]}
                >
                  <View style={styles.grow}>
                    <Text preset="body" style={[styles.rowId, isSelected && { color: T.seawave }]}>
                      {load.loadId}
                      {LINE_END}
                    </Text>
                    <Text preset="caption" style={styles.barSub} numberOfLines={1}>
                      {switchRowSub(load)}
                    </Text>
                  </View>
                  {isSelected ? (
                    <Glyph name="checkmark-circle" size={20} color={T.success} />
                  ) : null}
                </Tappable>
              );
            })}
          </View>
        </Card>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  input: { paddingVertical: T.space.md },
  bar: {
    ...SURFACE.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: T.space.md,
    padding: T.space.md,
  },
  grow: { flex: 1, minWidth: 0 },
  barId: { color: T.textPrim },
  barSub: { color: T.textMuted, marginTop: 2 },
  switch: {
    minHeight: T.touch,
    justifyContent: 'center',
    backgroundColor: T.tint.seawave,
    borderRadius: T.radius.pill,
    paddingHorizontal: T.space.md,
    paddingVertical: T.space.sm,
  },
  switchLabel: { color: T.seawave },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: T.touch,
    paddingVertical: T.space.md,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: T.hairline },
  rowId: { color: T.textPrim },
});
