import { equipmentReportWrite } from '../api';
import { t } from '../i18n';
import { type NewWrite, writeOf } from '../outbox';

export type Report = { unit: string; text: string; photoUri?: string };

/** A report on a unit goes to dispatch as a message of its own kind, the photo with it. */
export function reportWrite({ unit, text, photoUri }: Report): NewWrite {
  return writeOf(equipmentReportWrite, {
    body: { unit, text },
    what: t('equipment.reportWhat', { unit }),
    ...(photoUri ? { file: { uri: photoUri, mimeType: 'image/jpeg' } } : {}),
  });
}
