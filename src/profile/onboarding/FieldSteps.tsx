import { View } from 'react-native';

import { FieldList } from '../FieldList';
import { type FieldSpec, profileField } from '../profileFields';
import { SectionGroup, StepHeading } from './OnboardingParts';
import { type OnboardingFields, sectionDone } from './onboardingRules';
import type { Onboarding } from './useOnboarding';

type Section = {
  title: string;
  fields: FieldSpec<keyof OnboardingFields>[];
  done?: (fields: OnboardingFields) => boolean;
};

const TRUCK_SECTIONS: Section[] = [
  {
    title: 'Equipment',
    fields: [
      profileField('truck', 'Truck / Unit Number', { placeholder: 'e.g., 492, N401' }),
      {
        key: 'ownerName',
        label: 'Owner Name',
        icon: 'person-outline',
        placeholder: 'e.g., SAM TREVIN',
        autoCapitalize: 'characters',
      },
      {
        key: 'carrier',
        label: 'Carrier / Authority',
        icon: 'business-outline',
        placeholder: 'e.g., QMTX, ORVIN EXPRESS',
        autoCapitalize: 'characters',
      },
      profileField('vin', 'Truck VIN'),
    ],
  },
  {
    title: 'Inspection & Permits',
    fields: [
      profileField('annualInspection', 'Annual Inspection Date'),
      profileField('prorateExp', 'Prorate / Tonnage Expiration'),
    ],
  },
];

const PROFILE_SECTIONS: Section[] = [
  {
    title: 'You',
    done: sectionDone.you,
    fields: [
      profileField('firstName', 'First Name'),
      profileField('lastName', 'Last Name'),
      profileField('dob', 'Date of Birth'),
      profileField('email', 'Email'),
      profileField('phone', 'Phone Number'),
    ],
  },
  {
    title: 'Driver License',
    done: sectionDone.license,
    fields: [
      profileField('cdl', 'Driver License #'),
      profileField('dlExp', 'Driver License Expiration'),
    ],
  },
  {
    title: 'Medical & Port',
    done: sectionDone.medical,
    fields: [
      profileField('medCardNo', 'Medical Card #'),
      profileField('medExp', 'Medical Card Expiration'),
      profileField('twicNo', 'TWIC #', { placeholder: 'TWIC card number' }),
      profileField('seaExp', 'TWIC / Port Badge Expiration'),
      profileField('hireDate', 'Date of Hire'),
    ],
  },
];

function Sections({ sections, flow }: { sections: Section[]; flow: Onboarding }) {
  return sections.map(({ title, fields, done }, i) => (
    <SectionGroup key={title} number={i + 1} title={title} done={done?.(flow.fields)}>
      <FieldList fields={fields} values={flow.fields} setField={flow.setField} />
    </SectionGroup>
  ));
}

export function TruckStep({ flow }: { flow: Onboarding }) {
  return (
    <View>
      <StepHeading title="Your truck" sub="Tell us about the truck you own and run under." />
      <Sections sections={TRUCK_SECTIONS} flow={flow} />
    </View>
  );
}

export function ProfileStep({ flow }: { flow: Onboarding }) {
  return (
    <View>
      <StepHeading
        title="Your details"
        sub="We pull these from your license & cards — type the dates as bare numbers."
      />
      <Sections sections={PROFILE_SECTIONS} flow={flow} />
    </View>
  );
}
