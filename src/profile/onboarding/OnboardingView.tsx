import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/i18n';
import { PrimaryButton, T } from '@/ui';

import { ProfileStep, TruckStep } from './FieldSteps';
import { DocumentsStep, IntroStep, PermissionsStep, RoleStep } from './InfoSteps';
import { ProgressTop } from './OnboardingParts';
import type { Onboarding } from './useOnboarding';

function StepContent({ flow }: { flow: Onboarding }) {
  switch (flow.step) {
    case 'intro':
      return <IntroStep />;
    case 'role':
      return <RoleStep flow={flow} />;
    case 'truck':
      return <TruckStep flow={flow} />;
    case 'profile':
      return <ProfileStep flow={flow} />;
    case 'permissions':
      return <PermissionsStep flow={flow} />;
    case 'documents':
      return <DocumentsStep flow={flow} />;
  }
}

export function OnboardingView({ flow }: { flow: Onboarding }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { paddingTop: insets.top + T.space.md }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ProgressTop index={flow.index} total={flow.steps.length} />
      <ScrollView
        key={flow.step}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <StepContent flow={flow} />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + T.space.md }]}>
        {flow.index > 0 ? (
          <PrimaryButton label={t('ui.back')} kind="ghost" onPress={flow.handleBack} />
        ) : null}
        <View style={styles.main}>
          <PrimaryButton
            label={t(flow.isLast ? 'profile.finishSetup' : 'setup.continue')}
            trailingArrow
            loading={flow.busy}
            onPress={flow.handleNext}
          />
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: T.bg },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: T.space.xxl },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: T.space.sm,
    paddingHorizontal: 16,
    paddingTop: T.space.md,
    borderTopWidth: 1,
    borderTopColor: T.hairline,
    backgroundColor: T.bg,
  },
  main: { flex: 1 },
});
