import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card, T } from '../../ui';
import { DocUploadList } from '../DocUploadList';
import { DateInput, LabeledInput } from '../LabeledInput';
import type { Account } from './useAccount';

const ROLES = [
  { role: 'company', label: 'Company Driver' },
  { role: 'owner_operator', label: 'Owner-Operator' },
];

function RoleChoice({ account }: { account: Account }) {
  return (
    <View>
      <Text style={styles.label}>Role</Text>
      <View style={styles.roles}>
        {ROLES.map(({ role, label }) => {
          const held = account.form.role === role;
          return (
            <Pressable
              key={role}
              onPress={() => account.setRole(role)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked: held, selected: held }}
              style={[styles.role, held && styles.roleHeld]}
            >
              <Text style={[styles.roleText, held && styles.roleTextHeld]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** Edit mode: every profile field, the role, and the document rows of that role. */
export function AccountEditCards({ account }: { account: Account }) {
  const { form, setField, summary } = account;
  return (
    <View style={styles.cards}>
      <Card label="Personal Information">
        <View style={styles.fields}>
          <LabeledInput
            label="First Name"
            icon="person-outline"
            placeholder="e.g., Sam"
            autoCapitalize="words"
            value={form.firstName}
            onChange={setField('firstName')}
          />
          <LabeledInput
            label="Last Name"
            icon="person-outline"
            placeholder="e.g., Trevin"
            autoCapitalize="words"
            value={form.lastName}
            onChange={setField('lastName')}
          />
          <DateInput
            label="Date of Birth"
            icon="calendar-outline"
            value={form.dob}
            onChange={setField('dob')}
          />
          <LabeledInput
            label="Email"
            icon="mail-outline"
            placeholder="e.g., sam@example.com"
            keyboardType="email-address"
            autoCapitalize="none"
            value={form.email}
            onChange={setField('email')}
          />
          <LabeledInput
            label="Phone"
            icon="call-outline"
            placeholder="(206) 555-0123"
            keyboardType="phone-pad"
            value={form.phone}
            onChange={setField('phone')}
          />
        </View>
      </Card>
      <Card label="License & Compliance">
        <View style={styles.fields}>
          <LabeledInput
            label="Driver License #"
            icon="card-outline"
            placeholder="License number"
            autoCapitalize="characters"
            value={form.cdl}
            onChange={setField('cdl')}
          />
          <DateInput
            label="Driver License Exp"
            icon="card-outline"
            expiry
            value={form.dlExp}
            onChange={setField('dlExp')}
          />
          <LabeledInput
            label="Medical Card #"
            icon="medkit-outline"
            placeholder="Medical card number"
            autoCapitalize="characters"
            value={form.medCardNo}
            onChange={setField('medCardNo')}
          />
          <DateInput
            label="Medical Card Exp"
            icon="medkit-outline"
            expiry
            value={form.medExp}
            onChange={setField('medExp')}
          />
          <LabeledInput
            label="TWIC #"
            icon="id-card-outline"
            placeholder="TWIC number"
            autoCapitalize="characters"
            value={form.twicNo}
            onChange={setField('twicNo')}
          />
          <DateInput
            label="TWIC / Port Badge Exp"
            icon="id-card-outline"
            expiry
            value={form.seaExp}
            onChange={setField('seaExp')}
          />
        </View>
      </Card>
      <Card label="Employment">
        <View style={styles.fields}>
          <DateInput
            label="Date of Hire"
            icon="briefcase-outline"
            value={form.hireDate}
            onChange={setField('hireDate')}
          />
          <RoleChoice account={account} />
        </View>
      </Card>
      {summary.owner ? (
        <Card label="Equipment">
          <View style={styles.fields}>
            <LabeledInput
              label="Truck / Unit #"
              icon="car-outline"
              placeholder="e.g., 492"
              autoCapitalize="characters"
              value={form.truck}
              onChange={setField('truck')}
            />
            <LabeledInput
              label="Truck Owner / Carrier"
              icon="business-outline"
              placeholder="NAME - CARRIER"
              autoCapitalize="characters"
              value={form.truckOwner}
              onChange={setField('truckOwner')}
            />
            <LabeledInput
              label="Truck VIN"
              icon="barcode-outline"
              placeholder="17-character VIN"
              autoCapitalize="characters"
              value={form.vin}
              onChange={setField('vin')}
            />
            <DateInput
              label="Annual Inspection"
              icon="construct-outline"
              expiry
              value={form.annualInspection}
              onChange={setField('annualInspection')}
            />
            <DateInput
              label="Prorate / Tonnage Exp"
              icon="document-outline"
              expiry
              value={form.prorateExp}
              onChange={setField('prorateExp')}
            />
          </View>
        </Card>
      ) : null}
      <Card label="Documents">
        <Text style={styles.hint}>
          Tap the camera or file icon to upload or replace a document.
        </Text>
        <DocUploadList
          codes={summary.docCodes}
          documents={account.documents}
          onChanged={account.reloadDocuments}
        />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  cards: { gap: T.space.lg },
  fields: { paddingTop: T.space.md },
  label: {
    color: T.textMid,
    ...T.type.caption,
    textTransform: 'uppercase',
    letterSpacing: 0.6,
    marginBottom: T.space.xs,
  },
  roles: { flexDirection: 'row', gap: T.space.sm, marginBottom: T.space.md },
  role: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: T.radius.sm,
    borderWidth: 1.5,
    borderColor: T.border,
  },
  roleHeld: { borderColor: T.seawave, backgroundColor: T.tint.seawave },
  roleText: { color: T.textMid, ...T.type.body },
  roleTextHeld: { color: T.seawave, fontWeight: '800' },
  hint: { color: T.textMuted, ...T.type.sub, fontStyle: 'italic', paddingTop: T.space.md },
});
