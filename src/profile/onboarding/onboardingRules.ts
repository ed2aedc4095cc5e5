import type { Role } from '@/api';
import { t } from '@/i18n';

import { type DateCheck, dateCheckSummary, dateSaveError } from '../dates';
import { EMPTY_PERSON, personBody, type PersonFields, type Problem, upper } from '../profileBody';

export type StepName = 'intro' | 'role' | 'truck' | 'profile' | 'permissions' | 'documents';

export type OnboardingFields = PersonFields & {
  truck: string;
  ownerName: string;
  carrier: string;
  vin: string;
  annualInspection: string;
  prorateExp: string;
};

export type Prefs = { notifyLoad: boolean; notifyPayment: boolean; shareLocation: boolean };

export const EMPTY_FIELDS: OnboardingFields = {
  ...EMPTY_PERSON,
  truck: '',
  ownerName: '',
  carrier: '',
  vin: '',
  annualInspection: '',
  prorateExp: '',
};

export const ALL_PREFS_ON: Prefs = { notifyLoad: true, notifyPayment: true, shareLocation: true };

export const ONBOARDING_PROFILE_KEY = 'dunvare_onboarding_profile';

/** Only an owner-operator gets the truck step. */
export function onboardingSteps(role?: Role): StepName[] {
  return role === 'owner_operator'
    ? ['intro', 'role', 'truck', 'profile', 'permissions', 'documents']
    : ['intro', 'role', 'profile', 'permissions', 'documents'];
}

/** The progress bar's fill: step number over step count, held between 0 and 1. */
export function progressFraction(index: number, total: number): number {
  if (total <= 1) return 1;
  return Math.min(1, Math.max(0, (index + 1) / total));
}

const filled = (text: string) => text.trim() !== '';

// A done mark only asks whether a date would block, not how the message would read.
const dateOk = (text: string, expiry = false) => !dateSaveError(text, '', { expiry });

export const sectionDone = {
  you: (f: OnboardingFields) =>
    [f.firstName, f.lastName, f.phone, f.dob].every(filled) && dateOk(f.dob),
  license: (f: OnboardingFields) => filled(f.cdl) && filled(f.dlExp) && dateOk(f.dlExp, true),
  medical: (f: OnboardingFields) =>
    filled(f.hireDate) && dateOk(f.hireDate) && dateOk(f.medExp, true) && dateOk(f.seaExp, true),
};

const truckDates = (f: OnboardingFields): DateCheck[] => [
  { value: f.annualInspection, label: t('profile.annualInspection'), expiry: true },
  { value: f.prorateExp, label: t('profile.prorateExp'), expiry: true },
];

const profileDates = (f: OnboardingFields): DateCheck[] => [
  { value: f.dob, label: t('profile.dateOfBirth') },
  { value: f.dlExp, label: t('profile.licenseExpiration'), expiry: true },
  { value: f.medExp, label: t('profile.medCardExpiration'), expiry: true },
  { value: f.seaExp, label: t('profile.portBadgeExpiration'), expiry: true },
  { value: f.hireDate, label: t('profile.dateOfHire') },
];

/** The dates tested at the finish, in the order their messages are listed. */
export function finishDateChecks(role: Role | undefined, f: OnboardingFields): DateCheck[] {
  return role === 'owner_operator' ? [...profileDates(f), ...truckDates(f)] : profileDates(f);
}

const datesProblem = (checks: DateCheck[]): Problem | undefined => {
  const message = dateCheckSummary(checks);
  return message ? { title: t('profile.checkDates'), message } : undefined;
};

/** What keeps the driver on a step, or nothing when "Continue" may move on. */
export function stepProblem(
  step: StepName,
  role: Role | undefined,
  f: OnboardingFields,
): Problem | undefined {
  switch (step) {
    case 'role':
      return role
        ? undefined
        : { title: t('profile.selectOption'), message: t('profile.tellHowYouDrive') };
    case 'truck':
      if (![f.truck, f.ownerName, f.carrier].every(filled)) {
        return { title: t('auth.missingFields'), message: t('profile.truckRequired') };
      }
      return datesProblem(truckDates(f));
    case 'profile':
      if (![f.firstName, f.lastName, f.phone].every(filled)) {
        return { title: t('auth.missingFields'), message: t('profile.namePhoneRequired') };
      }
      return datesProblem(profileDates(f));
    default:
      return undefined;
  }
}

export function finishProblem(role: Role | undefined, f: OnboardingFields): Problem | undefined {
  return datesProblem(finishDateChecks(role, f));
}

/** The profile sent at the finish; every field present, in the server's order. */
export function onboardingBody(role: Role | undefined, f: OnboardingFields) {
  const owner = role === 'owner_operator';
  return {
    role: owner ? ('owner_operator' as const) : ('company' as const),
    ...personBody(f),
    truck: owner ? upper(f.truck) : '-',
    truckOwner: owner ? `${upper(f.ownerName)} - ${upper(f.carrier)}` : '-',
    trailerType: '',
    vin: owner ? upper(f.vin) : '',
    annualInspection: owner ? f.annualInspection.trim() : '',
    prorateExp: owner ? f.prorateExp.trim() : '',
  };
}

export type OnboardingBody = ReturnType<typeof onboardingBody>;

/** The phone's own copy: the body as sent, then the three preferences. */
export function onboardingRecordText(body: OnboardingBody, prefs: Prefs): string {
  const { notifyLoad, notifyPayment, shareLocation } = prefs;
  return JSON.stringify({ ...body, prefs: { notifyLoad, notifyPayment, shareLocation } });
}
