// Rules of the pay account form. Nothing here keeps or sends what the driver types.
import { type Key, t } from '../i18n';

export type SetupStep = 1 | 2 | 3;
export type AccountType = 'Checking' | 'Savings';

export type SetupForm = {
  bankName: string;
  routingNumber: string;
  accountNumber: string;
  accountType: AccountType;
  ssn: string;
  w9OnFile: boolean;
  agreed: boolean;
};

export const EMPTY_FORM: SetupForm = {
  bankName: '',
  routingNumber: '',
  accountNumber: '',
  accountType: 'Checking',
  ssn: '',
  w9OnFile: false,
  agreed: false,
};

export const STEP_HEADINGS: Record<SetupStep, { title: Key; sub: Key }> = {
  1: { title: 'setup.payTitle', sub: 'setup.paySub' },
  2: { title: 'setup.taxTitle', sub: 'setup.taxSub' },
  3: { title: 'setup.reviewTitle', sub: 'setup.reviewSub' },
};

/** The account types as the driver reads them; the form keeps the English names. */
export const ACCOUNT_TYPE_LABELS: Record<AccountType, Key> = {
  Checking: 'setup.checking',
  Savings: 'setup.savings',
};

export const SSN_MAX_LENGTH = 11;

/** "123-45-6789" as typed or pasted: digits only, dashes after the third and fifth. */
export function maskSsn(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length > 5) return `${digits.slice(0, 3)}-${digits.slice(3, 5)}-${digits.slice(5, 9)}`;
  if (digits.length > 3) return `${digits.slice(0, 3)}-${digits.slice(3)}`;
  return digits;
}

/** The last four characters, or all of them when shorter. */
export const lastFour = (text: string) => text.slice(-4);

/** The "Missing fields" text that keeps the driver on this step, or nothing to go on. */
export function missingFieldsMessage(step: SetupStep, form: SetupForm): string | undefined {
  if (step === 1) {
    const filled = [form.bankName, form.accountNumber, form.routingNumber].every(
      (value) => value.trim() !== '',
    );
    return filled ? undefined : t('setup.bankingRequired');
  }
  if (step === 2) {
    return form.ssn.trim() ? undefined : t('setup.ssnRequired');
  }
  return undefined;
}

/** Colour role of a progress segment: done, current or still to come. */
export const segmentState = (segment: SetupStep, step: SetupStep) =>
  segment < step ? 'done' : segment === step ? 'current' : 'later';
