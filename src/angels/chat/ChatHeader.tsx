import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { BackButton, Glyph, HeaderBar, Pulse, T, Tappable, Text } from '@/ui';

import { AngelAvatar } from '../AngelAvatar';

type Props = {
  persona?: string;
  name: string;
  canOpenChooser: boolean;
  onOpenChooser: () => void;
};

export function ChatHeader({ persona, name, canOpenChooser, onOpenChooser }: Props) {
  const t = useT();
  const status = t('angels.statusLine');
  return (
    <HeaderBar divider>
      <BackButton />
      <Tappable
        onPress={onOpenChooser}
        disabled={!canOpenChooser}
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${status}`}
        accessibilityHint={canOpenChooser ? t('angels.chooseAnother') : undefined}
        accessibilityState={{ disabled: !canOpenChooser }}
        style={styles.identity}
      >
        <View>
          <AngelAvatar persona={persona} size={44} />
          <View style={styles.dot}>
            <Pulse color={T.success} size={10} />
          </View>
        </View>
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <Text preset="title" style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {canOpenChooser ? (
              <Glyph name="chevron-down" size={16} color={T.textMuted} style={styles.chevron} />
            ) : null}
          </View>
          <Text preset="caption" style={styles.status}>
            {status}
          </Text>
        </View>
      </Tappable>
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  identity: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { position: 'absolute', right: 0, bottom: 2 },
  texts: { flexShrink: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { color: T.textPrim, flexShrink: 1 },
  chevron: { marginLeft: 4 },
  status: { color: T.successText, marginTop: 1 },
});
