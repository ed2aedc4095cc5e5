import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../i18n';
import { Screen, T, Text } from '../ui';
import { ConfirmCard } from './ConfirmCard';
import { LoadChooser } from './LoadChooser';
import { StatusArea } from './StatusArea';
import type { DocumentsState } from './useDocuments';

export function DocumentsView({ docs }: { docs: DocumentsState }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  return (
    <Screen>
      <View style={[styles.stack, { paddingTop: insets.top + T.space.md }]}>
        <View>
          <Text preset="h1" style={styles.title} accessibilityRole="header">
            {t('docs.title')}
          </Text>
          <Text preset="body" style={styles.lead}>
            {t('docs.lead')}
          </Text>
        </View>
        <LoadChooser docs={docs} />
        <StatusArea docs={docs} />
        <ConfirmCard docs={docs} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  stack: { gap: T.space.lg },
  title: { color: T.textPrim },
  lead: { color: T.textMid, marginTop: T.space.xs },
});
