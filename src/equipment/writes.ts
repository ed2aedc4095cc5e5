import { EQUIPMENT_REPORT_PATH } from '../api';
import { t } from '../i18n';
import { DISPATCH_LANE, type NewWrite } from '../outbox';

export type Report = { unit: string; text: string; photoUri?: string };

/** A report on a unit goes to dispatch as a message of its own kind, the photo with it. */
export function reportWrite({ unit, text, photoUri }: Report): NewWrite {
  const fields = { unit, text };
  return {
    loadId: DISPATCH_LANE,
    action: t('equipment.reportFailed'),
    what: t('equipment.reportWhat', { unit }),
    path: EQUIPMENT_REPORT_PATH,
    ...(photoUri ? { file: { uri: photoUri, mimeType: 'image/jpeg', fields } } : { body: fields }),
    change: { message: { text, kind: 'equipment', unit } },
    mark: 'report',
  };
}
