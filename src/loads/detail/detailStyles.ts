import { StyleSheet } from 'react-native';

import { T } from '@/ui';

/** The white section card and the text field that the load screen's sections share. */
export const detailStyles = StyleSheet.create({
  card: {
    backgroundColor: T.card,
    borderRadius: T.radius.xl,
    padding: T.space.lg,
    gap: T.space.md,
    ...T.shadow,
  },
  field: {
    ...T.type.body,
    color: T.textPrim,
    backgroundColor: T.tint.neutral,
    borderRadius: T.radius.sm,
    paddingHorizontal: T.space.md,
    minHeight: T.touch,
  },
});
