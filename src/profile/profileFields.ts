import type { ProfileField } from '../../contract';
import type { Key } from '../i18n';
import type { IconName } from '../ui';
import type { LabeledInputProps } from './LabeledInput';

/** One typed field of a profile form; `date` makes it a date field of that kind. Texts are keys. */
export type FieldSpec<K extends string = string> = {
  key: K;
  label: Key;
  icon: IconName;
  placeholder?: Key;
  keyboardType?: LabeledInputProps['keyboardType'];
  autoCapitalize?: LabeledInputProps['autoCapitalize'];
  date?: 'calendar' | 'expiry';
};

type Kind = Omit<FieldSpec, 'key' | 'label'>;

const CAPS = { autoCapitalize: 'characters' } as const;

// How a profile field is typed is the same in onboarding and My Account; only labels and a
// few placeholders differ, and those stay with each form.
const KINDS = {
  firstName: { icon: 'person-outline', placeholder: 'profile.firstNameSample' },
  lastName: { icon: 'person-outline', placeholder: 'profile.lastNameSample' },
  dob: { icon: 'calendar-outline', date: 'calendar' },
  email: {
    icon: 'mail-outline',
    placeholder: 'profile.emailSample',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  },
  phone: { icon: 'call-outline', placeholder: 'profile.phoneSample', keyboardType: 'phone-pad' },
  cdl: { icon: 'card-outline', placeholder: 'profile.licenseNumber', ...CAPS },
  dlExp: { icon: 'card-outline', date: 'expiry' },
  medCardNo: { icon: 'medkit-outline', placeholder: 'profile.medicalCardNumber', ...CAPS },
  medExp: { icon: 'medkit-outline', date: 'expiry' },
  twicNo: { icon: 'id-card-outline', ...CAPS },
  seaExp: { icon: 'id-card-outline', date: 'expiry' },
  hireDate: { icon: 'briefcase-outline', date: 'calendar' },
  truck: { icon: 'car-outline', ...CAPS },
  vin: { icon: 'barcode-outline', placeholder: 'profile.vinSample', ...CAPS },
  annualInspection: { icon: 'construct-outline', date: 'expiry' },
  prorateExp: { icon: 'document-outline', date: 'expiry' },
} satisfies Partial<Record<ProfileField, Kind>>;

export type SharedField = keyof typeof KINDS;

/** A field both forms have, under this form's label, with this form's own differences. */
export function profileField<K extends SharedField>(
  key: K,
  label: Key,
  own: Partial<Kind> = {},
): FieldSpec<K> {
  return { key, label, ...(KINDS[key] as Kind), ...own };
}
