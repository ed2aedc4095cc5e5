import { Card } from '@/ui';

import { formatPhone } from './accountRules';
import { GroupRow } from './GroupRow';
import type { Account } from './useAccount';

/** View mode: one row per group; any of them opens the editor. */
export function AccountSummaryCard({ account }: { account: Account }) {
  const { record, form, summary, startEditing } = account;
  const firstName = typeof record?.firstName === 'string' ? record.firstName : '';
  const personal = (firstName || '—') + (form.phone ? ` · ${formatPhone(form.phone)}` : '');
  const [compliance] = summary.complianceWarnings;
  const [equipment] = summary.equipmentWarnings;
  const remaining = summary.docCodes.length - summary.onFile;
  return (
    <Card>
      <GroupRow
        icon="person-outline"
        title="Personal & contact"
        sub={personal}
        onPress={startEditing}
      />
      <GroupRow
        icon="card-outline"
        title="License & compliance"
        sub={compliance ?? 'CDL, Medical, TWIC'}
        warning={!!compliance}
        tag={compliance ? 'Renew soon' : 'All valid'}
        tagTone={compliance ? 'accent' : 'success'}
        onPress={startEditing}
      />
      {summary.owner ? (
        <GroupRow
          icon="bus-outline"
          title="Equipment"
          sub={equipment ?? (form.truck ? `Unit ${form.truck}` : 'Truck, VIN, inspection')}
          warning={!!equipment}
          tag={equipment ? 'Renew soon' : form.truck ? 'On file' : undefined}
          tagTone={equipment ? 'accent' : 'success'}
          onPress={startEditing}
        />
      ) : null}
      <GroupRow
        icon="document-text-outline"
        title="Documents"
        sub={`${summary.onFile} of ${summary.docCodes.length} on file`}
        tag={remaining <= 0 ? 'Complete' : `${remaining} left`}
        tagTone={remaining <= 0 ? 'success' : 'accent'}
        onPress={startEditing}
        last
      />
    </Card>
  );
}
