import { StyleSheet, View } from 'react-native';

import { Card, Row, RowSwitch, T } from '../ui';
import { LabelledField } from './LabelledField';
import { SSN_MAX_LENGTH } from './rules';
import { SecureChip } from './SecureChip';
import type { SetupAccount } from './useSetupAccount';

export function TaxStep({ setup }: { setup: SetupAccount }) {
  const { form, set } = setup;
  return (
    <View style={styles.step}>
      <SecureChip label="Kept confidential" />
      <LabelledField
        label="Social Security Number"
        placeholder="•••-••-••••"
        secureTextEntry
        keyboardType="number-pad"
        maxLength={SSN_MAX_LENGTH}
        value={form.ssn}
        onChangeText={setup.setSsn}
      />
      <Card>
        <Row
          icon="document-text-outline"
          iconBg={T.tint.seawave}
          title="I have a signed W-9 on file"
          sub="A W-9 ensures we report your 1099 income correctly."
          trailing={
            <RowSwitch
              value={form.w9OnFile}
              onValueChange={(value) => set('w9OnFile', value)}
              accessibilityLabel="I have a signed W-9 on file"
            />
          }
          last
        />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: T.space.lg },
});
