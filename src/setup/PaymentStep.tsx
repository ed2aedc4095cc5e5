import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '../i18n';
import { T } from '../ui/theme';
import { FieldLabel, LabelledField } from './LabelledField';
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
      <LabelledField
        label={t('setup.bankName')}
        placeholder={t('setup.bankSample')}
        value={form.bankName}
        onChangeText={(text) => set('bankName', text)}
        autoCapitalize="words"
      />
      <LabelledField
        label={t('setup.routingNumber')}
        placeholder={t('setup.routingSample')}
        keyboardType="number-pad"
        value={form.routingNumber}
        onChangeText={(text) => set('routingNumber', text)}
      />
      <LabelledField
        label={t('setup.accountNumber')}
        placeholder={t('setup.accountSample')}
        secureTextEntry
        value={form.accountNumber}
        onChangeText={(text) => set('accountNumber', text)}
      />
      <View style={styles.group}>
        <FieldLabel label={t('setup.accountType')} />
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
                <Text style={[styles.optionText, held && styles.heldText]}>{label}</Text>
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
  group: { gap: 6 },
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
  optionText: { color: T.textMid, ...T.type.body },
  heldText: { color: T.seawave, fontWeight: '800' },
});
