import { Pressable, StyleSheet, View } from 'react-native';

import { T, Text } from '@/ui';

import type { ListChoice } from './homeModel';

type Props = {
  segments: { choice: ListChoice; label: string }[];
  chosen: ListChoice;
  onChoose: (choice: ListChoice) => void;
};

export function SegmentedControl({ segments, chosen, onChoose }: Props) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {segments.map(({ choice, label }) => {
        const selected = choice === chosen;
        return (
          <Pressable
            key={choice}
            onPress={() => onChoose(choice)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            style={[styles.segment, selected && styles.selected]}
          >
            <Text preset="sub" style={[styles.label, selected && styles.selectedLabel]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: T.tint.neutral,
    borderRadius: T.radius.md,
    padding: 4,
    gap: 4,
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: T.touch,
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderRadius: T.radius.sm,
  },
  selected: { backgroundColor: T.card, ...T.shadow },
  label: { color: T.textMid, textAlign: 'center' },
  selectedLabel: { color: T.textPrim, fontWeight: '800' },
});
