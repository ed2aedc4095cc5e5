import { View } from 'react-native';

import { DateInput, LabeledInput } from '../LabeledInput';
import { SectionGroup, StepHeading } from './OnboardingParts';
import { sectionDone } from './onboardingRules';
import type { Onboarding } from './useOnboarding';

export function TruckStep({ flow }: { flow: Onboarding }) {
  const { fields: f, setField } = flow;
  return (
    <View>
      <StepHeading title="Your truck" sub="Tell us about the truck you own and run under." />
      <SectionGroup number={1} title="Equipment">
        <LabeledInput
          label="Truck / Unit Number"
          icon="car-outline"
          placeholder="e.g., 492, N401"
          autoCapitalize="characters"
          value={f.truck}
          onChange={setField('truck')}
        />
        <LabeledInput
          label="Owner Name"
          icon="person-outline"
          placeholder="e.g., SAM TREVIN"
          autoCapitalize="characters"
          value={f.ownerName}
          onChange={setField('ownerName')}
        />
        <LabeledInput
          label="Carrier / Authority"
          icon="business-outline"
          placeholder="e.g., QMTX, ORVIN EXPRESS"
          autoCapitalize="characters"
          value={f.carrier}
          onChange={setField('carrier')}
        />
        <LabeledInput
          label="Truck VIN"
          icon="barcode-outline"
          placeholder="17-character VIN"
          autoCapitalize="characters"
          value={f.vin}
          onChange={setField('vin')}
        />
      </SectionGroup>
      <SectionGroup number={2} title="Inspection & Permits">
        <DateInput
          label="Annual Inspection Date"
          icon="construct-outline"
          expiry
          value={f.annualInspection}
          onChange={setField('annualInspection')}
        />
        <DateInput
          label="Prorate / Tonnage Expiration"
          icon="document-outline"
          expiry
          value={f.prorateExp}
          onChange={setField('prorateExp')}
        />
      </SectionGroup>
    </View>
  );
}

export function ProfileStep({ flow }: { flow: Onboarding }) {
  const { fields: f, setField } = flow;
  return (
    <View>
      <StepHeading
        title="Your details"
        sub="We pull these from your license & cards — type the dates as bare numbers."
      />
      <SectionGroup number={1} title="You" done={sectionDone.you(f)}>
        <LabeledInput
          label="First Name"
          icon="person-outline"
          placeholder="e.g., Sam"
          value={f.firstName}
          onChange={setField('firstName')}
        />
        <LabeledInput
          label="Last Name"
          icon="person-outline"
          placeholder="e.g., Trevin"
          value={f.lastName}
          onChange={setField('lastName')}
        />
        <DateInput
          label="Date of Birth"
          icon="calendar-outline"
          value={f.dob}
          onChange={setField('dob')}
        />
        <LabeledInput
          label="Email"
          icon="mail-outline"
          placeholder="e.g., sam@example.com"
          keyboardType="email-address"
          autoCapitalize="none"
          value={f.email}
          onChange={setField('email')}
        />
        <LabeledInput
          label="Phone Number"
          icon="call-outline"
          placeholder="(206) 555-0123"
          keyboardType="phone-pad"
          value={f.phone}
          onChange={setField('phone')}
        />
      </SectionGroup>
      <SectionGroup number={2} title="Driver License" done={sectionDone.license(f)}>
        <LabeledInput
          label="Driver License #"
          icon="card-outline"
          placeholder="License number"
          autoCapitalize="characters"
          value={f.cdl}
          onChange={setField('cdl')}
        />
        <DateInput
          label="Driver License Expiration"
          icon="card-outline"
          expiry
          value={f.dlExp}
          onChange={setField('dlExp')}
        />
      </SectionGroup>
      <SectionGroup number={3} title="Medical & Port" done={sectionDone.medical(f)}>
        <LabeledInput
          label="Medical Card #"
          icon="medkit-outline"
          placeholder="Medical card number"
          autoCapitalize="characters"
          value={f.medCardNo}
          onChange={setField('medCardNo')}
        />
        <DateInput
          label="Medical Card Expiration"
          icon="medkit-outline"
          expiry
          value={f.medExp}
          onChange={setField('medExp')}
        />
        <LabeledInput
          label="TWIC #"
          icon="id-card-outline"
          placeholder="TWIC card number"
          autoCapitalize="characters"
          value={f.twicNo}
          onChange={setField('twicNo')}
        />
        <DateInput
          label="TWIC / Port Badge Expiration"
          icon="id-card-outline"
          expiry
          value={f.seaExp}
          onChange={setField('seaExp')}
        />
        <DateInput
          label="Date of Hire"
          icon="briefcase-outline"
          value={f.hireDate}
          onChange={setField('hireDate')}
        />
      </SectionGroup>
    </View>
  );
}
