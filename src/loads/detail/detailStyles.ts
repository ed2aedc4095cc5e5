import { StyleSheet } from 'react-native';

import { SURFACE, T } from '@/ui';

/** The white section card that the load screen's sections share. */
export const detailStyles = StyleSheet.create({
  card: { ...SURFACE.card, padding: T.space.lg, gap: T.space.md },
});

/** What a small button reads while its action runs. */
export const BUSY_MARK = '…';
