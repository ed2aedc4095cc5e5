import { useT } from '@/i18n';
import { Card } from '@/ui';

import { formatPhone } from './accountRules';
import { GroupRow } from './GroupRow';
import type { Account } from './useAccount';

/** View mode: one row per group; any of them opens the editor. */
export function AccountSummaryCard({ account }: { account: Account }) {
  const t = useT();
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
        title={t('profile.personalContact')}
        sub={personal}
        onPress={startEditing}
      />
      <GroupRow
        icon="card-outline"
        title={t('profile.licenseCompliance')}
        sub={compliance ?? t('profile.licenseComplianceSub')}
        warning={!!compliance}
        tag={t(compliance ? 'profile.renewSoon' : 'profile.allValid')}
        tagTone={compliance ? 'accent' : 'success'}
        onPress={startEditing}
      />
      {summary.owner ? (
        <GroupRow
          icon="bus-outline"
          title={t('profile.equipment')}
          sub={
            equipment ??
            (form.truck ? t('profile.unit', { truck: form.truck }) : t('profile.equipmentSub'))
          }
          warning={!!equipment}
          tag={equipment ? t('profile.renewSoon') : form.truck ? t('profile.onFile') : undefined}
          tagTone={equipment ? 'accent' : 'success'}
          onPress={startEditing}
        />
      ) : null}
      <GroupRow
        icon="document-text-outline"
        title={t('profile.documents')}
        sub={t('profile.docsOnFile', { onFile: summary.onFile, count: summary.docCodes.length })}
        tag={remaining <= 0 ? t('profile.docsComplete') : t('profile.docsLeft', { remaining })}
        tagTone={remaining <= 0 ? 'success' : 'accent'}
        onPress={startEditing}
        last
      />
    </Card>
  );
}
