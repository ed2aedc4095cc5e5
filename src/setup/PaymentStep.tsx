import { Pressable, StyleSheet, Text, View } from 'react-native';

import { T } from '../ui/theme';
import { FieldLabel, LabelledField } from './LabelledField';
import type { AccountType } from './rules';
import { SecureChip } from './SecureChip';
import type { SetupAccount } from './useSetupAccount';

const ACCOUNT_TYPES: AccountType[] = ['Checking', 'Savings'];

export function PaymentStep({ setup }: { setup: SetupAccount }) {
  const { form, set } = setup;
  return (
    <View style={styles.step}>
      <SecureChip label="Encrypted & secure" />
      <LabelledField
        label="Bank Name"
        placeholder="e.g., Chase, Bank of America"
        value={form.bankName}
        onChangeText={(text) => set('bankName', text)}
        autoCapitalize="words"
      />
      <LabelledField
        label="Routing Number"
        placeholder="9-digit routing number"
        keyboardType="number-pad"
        value={form.routingNumber}
        onChangeText={(text) => set('routingNumber', text)}
      />
      <LabelledField
        label="Account Number"
        placeholder="Your account number"
        secureTextEntry
        value={form.accountNumber}
        onChangeText={(text) => set('accountNumber', text)}
      />
      <View style={styles.group}>
        <FieldLabel label="Account Type" />
        <View
          style={styles.options}
          accessibilityRole="radiogroup"
          accessibilityLabel="Account Type"
        >
          {ACCOUNT_TYPES.map((type) => {
            const held = form.accountType === type;
            return (
              <Pressable
                key={type}
                onPress={() => set('accountType', type)}
                accessibilityRole="radio"
                accessibilityLabel={type}
                accessibilityState={{ checked: held }}
                style={[styles.option, held && styles.held]}
              >
                <Text style={[styles.optionText, held && styles.heldText]}>{type}</Text>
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
