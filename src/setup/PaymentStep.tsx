import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { Choice, FieldLabel, T, TextField } from '../ui';
import { entryBox, PRIVATE_ENTRY } from './privateEntry';
import { ACCOUNT_TYPE_LABELS, type AccountType } from './rules';
import { SecureChip } from './SecureChip';
import type { SetupAccount } from './useSetupAccount';

const ACCOUNT_TYPES: AccountType[] = ['Checking', 'Savings'];

export function PaymentStep({ setup }: { setup: SetupAccount }) {
  const t = useT();
  const { form, set } = setup;
  return (
    <View style={styles.step}>
      <SecureChip label={t('setup.encrypted')} />
      <TextField
        label={t('setup.bankName')}
        kind="name"
        placeholder={t('setup.bankSample')}
        value={form.bankName}
        onChangeText={(text) => set('bankName', text)}
        style={entryBox.box}
        {...PRIVATE_ENTRY}
      />
      <TextField
        label={t('setup.routingNumber')}
        kind="digits"
        placeholder={t('setup.routingSample')}
        value={form.routingNumber}
        onChangeText={(text) => set('routingNumber', text)}
        style={entryBox.box}
        {...PRIVATE_ENTRY}
      />
      <TextField
        label={t('setup.accountNumber')}
        placeholder={t('setup.accountSample')}
        secureTextEntry
        value={form.accountNumber}
        onChangeText={(text) => set('accountNumber', text)}
        style={entryBox.box}
        {...PRIVATE_ENTRY}
      />
      <View>
        <FieldLabel>{t('setup.accountType')}</FieldLabel>
        <Choice
          form="radio"
          look="segment"
          label={t('setup.accountType')}
          options={ACCOUNT_TYPES.map((type) => ({
            value: type,
            label: t(ACCOUNT_TYPE_LABELS[type]),
          }))}
          value={form.accountType}
          onChoose={(type) => set('accountType', type)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: T.space.lg },
});
