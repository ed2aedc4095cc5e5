import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { authApi, type Role } from '@/api';
import { setOnboarded } from '@/auth';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { keyValueStore } from '@/platform/keyValueStore';
import { isWriting, useTapMutation } from '@/query';

import { messageOf } from '../errors';
import { useDriverDocuments } from '../useDriverDocuments';
import {
  ALL_PREFS_ON,
  EMPTY_FIELDS,
  finishProblem,
  ONBOARDING_PROFILE_KEY,
  onboardingBody,
  type OnboardingFields,
  onboardingRecordText,
  onboardingSteps,
  type Prefs,
  stepProblem,
} from './onboardingRules';

const FINISH = ['profile', 'onboarding'] as const;

/** The whole first-run flow: nothing is kept until the finish succeeds. */
export function useOnboarding() {
  const router = useRouter();
  const [stepIndex, setStepIndex] = useState(0);
  const [role, setRoleState] = useState<Role | undefined>();
  const [fields, setFields] = useState<OnboardingFields>(EMPTY_FIELDS);
  const [prefs, setPrefs] = useState<Prefs>(ALL_PREFS_ON);
  const { documents, reloadDocuments } = useDriverDocuments();
  const client = useQueryClient();

  const steps = onboardingSteps(role);
  const index = Math.min(stepIndex, steps.length - 1);
  const step = steps[index];
  const isLast = index === steps.length - 1;

  const setRole = (next: Role) => {
    setRoleState(next);
    setStepIndex((i) => Math.min(i, onboardingSteps(next).length - 1));
  };

  const setField = (key: keyof OnboardingFields) => (text: string) =>
    setFields((f) => ({ ...f, [key]: text }));

  const setPref = (key: keyof Prefs) => (value: boolean) =>
    setPrefs((p) => ({ ...p, [key]: value }));

  const onDocuments = step === 'documents';
  useEffect(() => {
    if (onDocuments) reloadDocuments();
  }, [onDocuments, reloadDocuments]);

  const finish = useTapMutation({
    mutationKey: FINISH,
    mutationFn: async (body: ReturnType<typeof onboardingBody>) => {
      await authApi.updateProfile(body);
      await keyValueStore.setItem(ONBOARDING_PROFILE_KEY, onboardingRecordText(body, prefs));
      await setOnboarded();
    },
    onSuccess: () => router.replace('/(tabs)/'),
    onError: (error) =>
      showAlert(t('messages.error'), messageOf(error) || t('profile.finishFailed')),
  });

  const submitOnboarding = async () => {
    if (isWriting(client, FINISH)) return;
    const problem = finishProblem(role, fields);
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    await finish.tap(onboardingBody(role, fields));
  };

  const handleNext = () => {
    const problem = stepProblem(step, role, fields);
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    if (isLast) void submitOnboarding();
    else setStepIndex(index + 1);
  };

  const handleBack = () => {
    if (index > 0) setStepIndex(index - 1);
  };

  // Android's back button goes back one step too, and leaves the wizard only from the first.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (index === 0) return false;
      setStepIndex(index - 1);
      return true;
    });
    return () => subscription.remove();
  }, [index]);

  return {
    steps,
    index,
    step,
    isLast,
    busy: finish.isPending,
    role,
    setRole,
    fields,
    setField,
    prefs,
    setPref,
    documents,
    reloadDocuments,
    handleNext,
    handleBack,
  };
}

export type Onboarding = ReturnType<typeof useOnboarding>;
