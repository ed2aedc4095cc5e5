import type { ProfileField } from '../../contract';
import type { IconName } from '../ui';
import type { LabeledInputProps } from './LabeledInput';

/** One typed field of a profile form; `date` makes it a date field of that kind. */
export type FieldSpec<K extends string = string> = {
  key: K;
  label: string;
  icon: IconName;
  placeholder?: string;
  keyboardType?: LabeledInputProps['keyboardType'];
  autoCapitalize?: LabeledInputProps['autoCapitalize'];
  date?: 'calendar' | 'expiry';
};

type Kind = Omit<FieldSpec, 'key' | 'label'>;

const CAPS = { autoCapitalize: 'characters' } as const;

// How a profile field is typed is the same in onboarding and My Account; only labels and a
// few placeholders differ, and those stay with each form.
const KINDS = {
  firstName: { icon: 'person-outline', placeholder: 'e.g., Sam' },
  lastName: { icon: 'person-outline', placeholder: 'e.g., Trevin' },
  dob: { icon: 'calendar-outline', date: 'calendar' },
  email: {
    icon: 'mail-outline',
    placeholder: 'e.g., sam@example.com',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  },
  phone: { icon: 'call-outline', placeholder: '(206) 555-0123', keyboardType: 'phone-pad' },
  cdl: { icon: 'card-outline', placeholder: 'License number', ...CAPS },
  dlExp: { icon: 'card-outline', date: 'expiry' },
  medCardNo: { icon: 'medkit-outline', placeholder: 'Medical card number', ...CAPS },
  medExp: { icon: 'medkit-outline', date: 'expiry' },
  twicNo: { icon: 'id-card-outline', ...CAPS },
  seaExp: { icon: 'id-card-outline', date: 'expiry' },
  hireDate: { icon: 'briefcase-outline', date: 'calendar' },
  truck: { icon: 'car-outline', ...CAPS },
  vin: { icon: 'barcode-outline', placeholder: '17-character VIN', ...CAPS },
  annualInspection: { icon: 'construct-outline', date: 'expiry' },
  prorateExp: { icon: 'document-outline', date: 'expiry' },
} satisfies Partial<Record<ProfileField, Kind>>;

export type SharedField = keyof typeof KINDS;

/** A field both forms have, under this form's label, with this form's own differences. */
export function profileField<K extends SharedField>(
  key: K,
  label: string,
  own: Partial<Kind> = {},
): FieldSpec<K> {
  return { key, label, ...(KINDS[key] as Kind), ...own };
}
