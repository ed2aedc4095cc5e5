import { Ionicons } from '@expo/vector-icons';

import { T } from './theme';

/** The muted forward chevron at the end of a tappable row; decoration only. */
export function Chevron() {
  return (
    <Ionicons
      name="chevron-forward"
      size={18}
      color={T.muted}
      testID="chevron"
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
