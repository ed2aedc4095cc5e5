import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../i18n';
import { BackButton, PrimaryButton, T, Tappable, Text } from '../ui';
import { PaymentStep } from './PaymentStep';
import { ReviewStep } from './ReviewStep';
import { STEP_HEADINGS } from './rules';
import { SetupProgress } from './SetupProgress';
import { TaxStep } from './TaxStep';
import type { SetupAccount } from './useSetupAccount';

export function SetupAccountView({ setup }: { setup: SetupAccount }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const { step } = setup;
  const heading = STEP_HEADINGS[step];
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <View style={[styles.bar, { paddingTop: insets.top + 6 }]}>
        {step > 1 ? <BackButton onBack={setup.handleBack} /> : <View style={styles.side} />}
        <Tappable
          onPress={setup.help}
          accessibilityRole="link"
          accessibilityLabel={t('setup.help')}
          style={({ pressed }) => [styles.helpTarget, pressed && styles.pressed]}
        >
          <Text preset="body" style={styles.help}>
            {t('setup.help')}
          </Text>
        </Tappable>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SetupProgress step={step} />
        <View style={styles.heading}>
          <Text preset="h1" style={styles.title} accessibilityRole="header">
            {t(heading.title)}
          </Text>
          <Text preset="body" style={styles.sub}>
            {t(heading.sub)}
          </Text>
        </View>
        {step === 1 ? <PaymentStep setup={setup} /> : null}
        {step === 2 ? <TaxStep setup={setup} /> : null}
        {step === 3 ? <ReviewStep setup={setup} /> : null}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 12) }]}>
        <PrimaryButton
          label={t(step === 3 ? 'setup.completeSetup' : 'setup.continue')}
          trailingArrow={step !== 3}
          onPress={setup.handleNext}
          disabled={step === 3 && !setup.form.agreed}
          loading={setup.busy}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: T.bg },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingBottom: 4,
  },
  side: { width: T.touch, minHeight: T.touch },
  helpTarget: { minHeight: T.touch, minWidth: T.touch, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  help: { color: T.seawave, fontWeight: '700', paddingHorizontal: 10 },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 28, gap: T.space.xl },
  heading: { gap: 6 },
  title: { color: T.textPrim },
  sub: { color: T.textMid, fontWeight: '500' },
  footer: { paddingHorizontal: 20, paddingTop: 12, backgroundColor: T.bg },
});
