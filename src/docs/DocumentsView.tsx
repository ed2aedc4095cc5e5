import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../i18n';
import { Screen, T } from '../ui';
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
          <Text style={styles.title} accessibilityRole="header">
            {t('docs.title')}
          </Text>
          <Text style={styles.lead}>{t('docs.lead')}</Text>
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
  title: { ...T.type.h1, color: T.textPrim },
  lead: { ...T.type.body, color: T.textMid, marginTop: T.space.xs },
});
