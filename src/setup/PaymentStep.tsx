import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { FieldLabel, T, Text, TextField } from '../ui';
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
        <View
          style={styles.options}
          accessibilityRole="radiogroup"
          accessibilityLabel={t('setup.accountType')}
        >
          {ACCOUNT_TYPES.map((type) => {
            const held = form.accountType === type;
            const label = t(ACCOUNT_TYPE_LABELS[type]);
            return (
              <Pressable
                key={type}
                onPress={() => set('accountType', type)}
                accessibilityRole="radio"
                accessibilityLabel={label}
                accessibilityState={{ checked: held }}
                style={[styles.option, held && styles.held]}
              >
                <Text preset="body" style={[styles.optionText, held && styles.heldText]}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: T.space.lg },
  options: {
    flexDirection: 'row',
    gap: 6,
    padding: 4,
    borderRadius: T.radius.sm,
    backgroundColor: T.tint.neutral,
  },
  option: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: T.touch,
    paddingVertical: 12,
    borderRadius: 10,
  },
  held: { backgroundColor: T.card, ...T.shadow },
  optionText: { color: T.textMid },
  heldText: { color: T.seawave, fontWeight: '800' },
});
