import { View } from 'react-native';

import { type Key, useT } from '@/i18n';

import { FieldList } from '../FieldList';
import { type FieldSpec, profileField } from '../profileFields';
import { SectionGroup, StepHeading } from './OnboardingParts';
import { type OnboardingFields, sectionDone } from './onboardingRules';
import type { Onboarding } from './useOnboarding';

type Section = {
  title: Key;
  fields: FieldSpec<keyof OnboardingFields>[];
  done?: (fields: OnboardingFields) => boolean;
};

const TRUCK_SECTIONS: Section[] = [
  {
    title: 'profile.equipment',
    fields: [
      profileField('truck', 'profile.truckUnitNumber', { placeholder: 'profile.truckUnitSample' }),
      {
        key: 'ownerName',
        label: 'profile.ownerName',
        icon: 'person-outline',
        placeholder: 'profile.ownerNameSample',
        autoCapitalize: 'characters',
      },
      {
        key: 'carrier',
        label: 'profile.carrierAuthority',
        icon: 'business-outline',
        placeholder: 'profile.carrierSample',
        autoCapitalize: 'characters',
      },
      profileField('vin', 'profile.truckVin'),
    ],
  },
  {
    title: 'profile.inspectionPermits',
    fields: [
      profileField('annualInspection', 'profile.annualInspectionDate'),
      profileField('prorateExp', 'profile.prorateExpiration'),
    ],
  },
];

const PROFILE_SECTIONS: Section[] = [
  {
    title: 'ui.mapYou',
    done: sectionDone.you,
    fields: [
      profileField('firstName', 'profile.firstName'),
      profileField('lastName', 'profile.lastName'),
      profileField('dob', 'profile.dateOfBirth'),
      profileField('email', 'profile.email'),
      profileField('phone', 'profile.phoneNumber'),
    ],
  },
  {
    title: 'profile.sectionLicense',
    done: sectionDone.license,
    fields: [
      profileField('cdl', 'profile.licenseNo'),
      profileField('dlExp', 'profile.licenseExpiration'),
    ],
  },
  {
    title: 'profile.sectionMedical',
    done: sectionDone.medical,
    fields: [
      profileField('medCardNo', 'profile.medCardNo'),
      profileField('medExp', 'profile.medCardExpiration'),
      profileField('twicNo', 'profile.twicNo', { placeholder: 'profile.twicCardNumber' }),
      profileField('seaExp', 'profile.portBadgeExpiration'),
      profileField('hireDate', 'profile.dateOfHire'),
    ],
  },
];

function Sections({ sections, flow }: { sections: Section[]; flow: Onboarding }) {
  const t = useT();
  return sections.map(({ title, fields, done }, i) => (
    <SectionGroup key={title} number={i + 1} title={t(title)} done={done?.(flow.fields)}>
      <FieldList fields={fields} values={flow.fields} setField={flow.setField} />
    </SectionGroup>
  ));
}

export function TruckStep({ flow }: { flow: Onboarding }) {
  const t = useT();
  return (
    <View>
      <StepHeading title={t('profile.truckTitle')} sub={t('profile.truckSub')} />
      <Sections sections={TRUCK_SECTIONS} flow={flow} />
    </View>
  );
}

export function ProfileStep({ flow }: { flow: Onboarding }) {
  const t = useT();
  return (
    <View>
      <StepHeading title={t('profile.detailsTitle')} sub={t('profile.detailsSub')} />
      <Sections sections={PROFILE_SECTIONS} flow={flow} />
    </View>
  );
}
