import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Key, useT } from '@/i18n';
import { Card, Choice, FieldLabel, T, Text } from '@/ui';

import { DocUploadList } from '../DocUploadList';
import { FieldList } from '../FieldList';
import { type FieldSpec, profileField } from '../profileFields';
import type { AccountForm } from './accountRules';
import type { Account } from './useAccount';

type Fields = FieldSpec<keyof AccountForm>[];

const PERSONAL: Fields = [
  profileField('firstName', 'profile.firstName', { autoCapitalize: 'words' }),
  profileField('lastName', 'profile.lastName', { autoCapitalize: 'words' }),
  profileField('dob', 'profile.dateOfBirth'),
  profileField('email', 'profile.email'),
  profileField('phone', 'profile.phone'),
];

const COMPLIANCE: Fields = [
  profileField('cdl', 'profile.licenseNo'),
  profileField('dlExp', 'profile.licenseExp'),
  profileField('medCardNo', 'profile.medCardNo'),
  profileField('medExp', 'profile.medCardExp'),
  profileField('twicNo', 'profile.twicNo', { placeholder: 'profile.twicNumber' }),
  profileField('seaExp', 'profile.portBadgeExp'),
];

const EMPLOYMENT: Fields = [profileField('hireDate', 'profile.dateOfHire')];

const EQUIPMENT: Fields = [
  profileField('truck', 'profile.truckUnitNo', { placeholder: 'profile.truckSample' }),
  {
    key: 'truckOwner',
    label: 'profile.truckOwnerCarrier',
    icon: 'business-outline',
    placeholder: 'profile.truckOwnerSample',
    autoCapitalize: 'characters',
  },
  profileField('vin', 'profile.truckVin'),
  profileField('annualInspection', 'profile.annualInspection'),
  profileField('prorateExp', 'profile.prorateExp'),
];

const ROLES: { role: string; label: Key }[] = [
  { role: 'company', label: 'profile.companyDriver' },
  { role: 'owner_operator', label: 'profile.ownerOperator' },
];

function RoleChoice({ account }: { account: Account }) {
  const t = useT();
  return (
    <View>
      <FieldLabel>{t('profile.role')}</FieldLabel>
      <View style={styles.roles}>
        <Choice
          form="radio"
          label={t('profile.role')}
          options={ROLES.map(({ role, label }) => ({ value: role, label: t(label) }))}
          value={account.form.role}
          onChoose={account.setRole}
        />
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
  const t = useT();
  const { summary } = account;
  return (
    <View style={styles.cards}>
      <FieldCard label={t('profile.personalInformation')} fields={PERSONAL} account={account} />
      <FieldCard label={t('profile.licenseComplianceCard')} fields={COMPLIANCE} account={account} />
      <FieldCard label={t('profile.employment')} fields={EMPLOYMENT} account={account}>
        <RoleChoice account={account} />
      </FieldCard>
      {summary.owner ? (
        <FieldCard label={t('profile.equipment')} fields={EQUIPMENT} account={account} />
      ) : null}
      <Card label={t('profile.documents')}>
        <Text preset="sub" style={styles.hint}>
          {t('profile.docsHint')}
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
  roles: { marginBottom: T.space.md },
  hint: { color: T.textMuted, fontStyle: 'italic', paddingTop: T.space.md },
});
