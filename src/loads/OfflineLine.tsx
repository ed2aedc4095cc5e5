import { StyleSheet } from 'react-native';

import { t, useT } from '@/i18n';
import { timeOfDay } from '@/lib/timeOfDay';
import { T, Text } from '@/ui';

/** "Offline · updated 10:42 AM": what is shown is the last read, from that time. */
export const offlineLineText = (at: number) => t('loads.offlineUpdated', { time: timeOfDay(at) });

/** The line under a screen's title while its data cannot be read again; nothing otherwise. */
export function OfflineLine({ at }: { at: number | undefined }) {
  useT(); // draws again in a newly chosen language
  if (at === undefined) return null;
  return (
    <Text preset="caption" style={styles.line} accessibilityLiveRegion="polite">
      {offlineLineText(at)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: T.textMid, marginTop: T.space.xs },
});
