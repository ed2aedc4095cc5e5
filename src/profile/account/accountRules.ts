import type { DriverDocument, DriverRecord, ProfileFields } from '@/api';
import { t } from '@/i18n';

import { type DateCheck, dateCheckSummary, dateWarning } from '../dates';
import { countOnFile, docTypesForRole } from '../docTypes';
import { EMPTY_PERSON, personBody, type Problem, upper } from '../profileBody';

export type AccountForm = ProfileFields;

export const EMPTY_FORM: AccountForm = {
  ...EMPTY_PERSON,
  role: 'company',
  truck: '',
  truckOwner: '',
  trailerType: '',
  vin: '',
  annualInspection: '',
  prorateExp: '',
};

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);
// A company driver's truck fields come back as "-": an empty field, not a unit called "-".
const unlessDash = (value: unknown) => (text(value) === '-' ? '' : text(value));

/** The form as filled from the record `me` returned. */
export function formFromRecord(record: DriverRecord): AccountForm {
  return {
    firstName: text(record.firstName),
    lastName: text(record.lastName),
    dob: text(record.dob),
    email: text(record.email),
    phone: text(record.phone),
    cdl: text(record.cdl),
    dlExp: text(record.dlExp),
    medCardNo: text(record.medCardNo),
    medExp: text(record.medExp),
    twicNo: text(record.twicNo),
    seaExp: text(record.seaExp),
    hireDate: text(record.hireDate) || text(record.dateOfHire),
    role: text(record.role) || 'company',
    truck: unlessDash(record.truck),
    truckOwner: unlessDash(record.truckOwner),
    trailerType: text(record.trailerType),
    vin: text(record.vin),
    annualInspection: text(record.annualInspection),
    prorateExp: text(record.prorateExp),
  };
}

export const isOwnerOperator = (form: AccountForm) => form.role === 'owner_operator';

/** The whole profile as saved; the truck fields follow the role held in the form. */
export function accountBody(form: AccountForm) {
  const owner = isOwnerOperator(form);
  return {
    ...personBody(form),
    role: owner ? ('owner_operator' as const) : ('company' as const),
    truck: owner ? upper(form.truck) : '-',
    truckOwner: owner ? upper(form.truckOwner) : '-',
    trailerType: '',
    vin: owner ? upper(form.vin) : '',
    annualInspection: owner ? form.annualInspection.trim() : '',
    prorateExp: owner ? form.prorateExp.trim() : '',
  };
}

export function accountDateChecks(form: AccountForm): DateCheck[] {
  const checks: DateCheck[] = [
    { value: form.dob, label: t('profile.dateOfBirth') },
    { value: form.hireDate, label: t('profile.dateOfHire') },
    { value: form.dlExp, label: t('profile.licenseExp'), expiry: true },
    { value: form.medExp, label: t('profile.medCardExp'), expiry: true },
    { value: form.seaExp, label: t('profile.portBadgeExp'), expiry: true },
  ];
  if (isOwnerOperator(form)) {
    checks.push(
      { value: form.annualInspection, label: t('profile.annualInspection'), expiry: true },
      { value: form.prorateExp, label: t('profile.prorateExp'), expiry: true },
    );
  }
  return checks;
}

/** What stops a save, or nothing. */
export function saveProblem(form: AccountForm): Problem | undefined {
  if (![form.firstName, form.lastName, form.phone].every((value) => value.trim())) {
    return { title: t('auth.missingFields'), message: t('profile.namePhoneRequired') };
  }
  const message = dateCheckSummary(accountDateChecks(form));
  return message ? { title: t('profile.checkDates'), message } : undefined;
}

const warningsOf = (values: string[]) =>
  values
    .map((value) => dateWarning(value, { expiry: true }))
    .filter((warning): warning is string => !!warning);

export type AccountSummary = {
  owner: boolean;
  complianceWarnings: string[];
  equipmentWarnings: string[];
  attention: number;
  allCurrent: boolean;
  docCodes: readonly string[];
  onFile: number;
};

/** What the hero and the summary rows show, from the form as it stands. */
export function accountSummary(form: AccountForm, documents: readonly DriverDocument[]) {
  const owner = isOwnerOperator(form);
  const complianceWarnings = warningsOf([form.dlExp, form.medExp, form.seaExp]);
  const equipmentWarnings = owner ? warningsOf([form.annualInspection, form.prorateExp]) : [];
  const attention = complianceWarnings.length + equipmentWarnings.length;
  const docCodes = docTypesForRole(form.role);
  return {
    owner,
    complianceWarnings,
    equipmentWarnings,
    attention,
    allCurrent: attention === 0,
    docCodes,
    onFile: countOnFile(documents, docCodes),
  } satisfies AccountSummary;
}

/** First letters of the record's names in capitals, or "—" when it has none. */
export function initialsOf(record?: DriverRecord | null): string {
  const first = text(record?.firstName).charAt(0);
  const last = text(record?.lastName).charAt(0);
  return (first + last).toUpperCase() || '—';
}

/** Ten digits read as (206) 555-0123; anything else is shown as held. */
export function formatPhone(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, '');
  if (digits.length !== 10) return phone;
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}
