import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card, T } from '@/ui';

import { DocUploadList } from '../DocUploadList';
import { FieldList } from '../FieldList';
import { FieldLabel } from '../LabeledInput';
import { type FieldSpec, profileField } from '../profileFields';
import type { AccountForm } from './accountRules';
import type { Account } from './useAccount';

type Fields = FieldSpec<keyof AccountForm>[];

const PERSONAL: Fields = [
  profileField('firstName', 'First Name', { autoCapitalize: 'words' }),
  profileField('lastName', 'Last Name', { autoCapitalize: 'words' }),
  profileField('dob', 'Date of Birth'),
  profileField('email', 'Email'),
  profileField('phone', 'Phone'),
];

const COMPLIANCE: Fields = [
  profileField('cdl', 'Driver License #'),
  profileField('dlExp', 'Driver License Exp'),
  profileField('medCardNo', 'Medical Card #'),
  profileField('medExp', 'Medical Card Exp'),
  profileField('twicNo', 'TWIC #', { placeholder: 'TWIC number' }),
  profileField('seaExp', 'TWIC / Port Badge Exp'),
];

const EMPLOYMENT: Fields = [profileField('hireDate', 'Date of Hire')];

const EQUIPMENT: Fields = [
  profileField('truck', 'Truck / Unit #', { placeholder: 'e.g., 492' }),
  {
    key: 'truckOwner',
    label: 'Truck Owner / Carrier',
    icon: 'business-outline',
    placeholder: 'NAME - CARRIER',
    autoCapitalize: 'characters',
  },
  profileField('vin', 'Truck VIN'),
  profileField('annualInspection', 'Annual Inspection'),
  profileField('prorateExp', 'Prorate / Tonnage Exp'),
];

const ROLES = [
  { role: 'company', label: 'Company Driver' },
  { role: 'owner_operator', label: 'Owner-Operator' },
];

function RoleChoice({ account }: { account: Account }) {
  return (
    <View>
      <FieldLabel>Role</FieldLabel>
      <View style={styles.roles} accessibilityRole="radiogroup" accessibilityLabel="Role">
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

type FieldCardProps = { label: string; fields: Fields; account: Account; children?: ReactNode };

function FieldCard({ label, fields, account, children }: FieldCardProps) {
  return (
    <Card label={label}>
      <View style={styles.fields}>
        <FieldList fields={fields} values={account.form} setField={account.setField} />
        {children}
      </View>
    </Card>
  );
}

/** Edit mode: every profile field, the role, and the document rows of that role. */
export function AccountEditCards({ account }: { account: Account }) {
  const { summary } = account;
  return (
    <View style={styles.cards}>
      <FieldCard label="Personal Information" fields={PERSONAL} account={account} />
      <FieldCard label="License & Compliance" fields={COMPLIANCE} account={account} />
      <FieldCard label="Employment" fields={EMPLOYMENT} account={account}>
        <RoleChoice account={account} />
      </FieldCard>
      {summary.owner ? <FieldCard label="Equipment" fields={EQUIPMENT} account={account} /> : null}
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
  roles: { flexDirection: 'row', gap: T.space.sm, marginBottom: T.space.md },
  role: {
    flex: 1,
    minHeight: T.touch,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: T.space.sm,
    paddingVertical: T.space.md,
    borderRadius: T.radius.sm,
    borderWidth: 1.5,
    borderColor: T.border,
  },
  roleHeld: { borderColor: T.seawave, backgroundColor: T.tint.seawave },
  roleText: { color: T.textMid, ...T.type.body, textAlign: 'center' },
  roleTextHeld: { color: T.seawave, fontWeight: '800' },
  hint: { color: T.textMuted, ...T.type.sub, fontStyle: 'italic', paddingTop: T.space.md },
});
