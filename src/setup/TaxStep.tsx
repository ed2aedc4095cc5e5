import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { Card, Row, T, TextField } from '../ui';
import { entryBox, PRIVATE_ENTRY } from './privateEntry';
import { SSN_MAX_LENGTH } from './rules';
import { SecureChip } from './SecureChip';
import type { SetupAccount } from './useSetupAccount';

export function TaxStep({ setup }: { setup: SetupAccount }) {
  const t = useT();
  const { form, set } = setup;
  return (
    <View style={styles.step}>
      <SecureChip label={t('setup.confidential')} />
      <TextField
        label={t('setup.ssn')}
        kind="digits"
        placeholder="•••-••-••••"
        secureTextEntry
        maxLength={SSN_MAX_LENGTH}
        value={form.ssn}
        onChangeText={setup.setSsn}
        style={entryBox.box}
        {...PRIVATE_ENTRY}
      />
      <Card>
        <Row
          icon="document-text-outline"
          iconBg={T.tint.seawave}
          title={t('setup.w9')}
          sub={t('setup.w9Sub')}
          toggle={{ value: form.w9OnFile, onValueChange: (value) => set('w9OnFile', value) }}
          last
        />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: T.space.lg },
});
