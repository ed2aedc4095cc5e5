import type { LoadSummary } from '../api';
import { t } from '../i18n';
import { parseTime } from '../lib/time';
import { timeOfDay } from '../lib/timeOfDay';

/** Load ids are never this short; below it the list is not asked for. */
export const MIN_LOAD_ID_LENGTH = 5;

export const CUSTOMER_OUT = 'CUSTOMER_OUT';
// The office reads the event's notes, so they stay in English whatever the driver reads.
export const UPLOAD_NOTES = 'Delivery document uploaded — delivery confirmed';

/** The selected load's id when it has one, otherwise what the driver typed. */
export function effectiveLoadId(selected: LoadSummary | null, typed: string): string {
  return selected?.loadId ? selected.loadId : typed;
}

export const looksUpUploads = (loadId: string) => loadId.length >= MIN_LOAD_ID_LENGTH;

/** The line under the load bar's id. */
export function loadBarSub(selected: LoadSummary | null): string {
  if (!selected) return t('docs.tapSwitch');
  return `${selected.container ?? ''}${selected.customer ? ` · ${selected.customer}` : ''}`;
}

export const switchRowSub = (load: LoadSummary) =>
  `${load.container ?? ''} · ${load.customer ?? ''}`;

/** The picked file's name, or a stamped one when the picker gave none. */
export const pickedFileName = (fileName: string | null | undefined, now: number) =>
  fileName ? fileName : `delivery_${now}.jpg`;

const halfUp = (n: number, places: number) => {
  const scale = 10 ** places;
  return Math.floor(n * scale + 0.5) / scale;
};

/** 1023 B, 2 KB, 1024 KB, 1.0 MB. */
export function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1_048_576) return `${halfUp(bytes / 1024, 0)} KB`;
  return `${halfUp(bytes / 1_048_576, 1).toFixed(1)} MB`;
}

// Built by hand: the platform's formatter puts a narrow no-break space before AM/PM.
/** Mar 4 3:07 PM (Spanish 4 mar 3:07 p.m.) in the phone's zone; a text that is not a time is shown as sent. */
export function dateTimeText(text: string): string {
  const time = parseTime(text);
  if (time === undefined) return text;
  const at = new Date(time);
  return t('docs.uploadedAt', {
    month: t('docs.months').split(' ')[at.getMonth()] ?? '',
    day: at.getDate(),
    time: timeOfDay(time),
  });
}

/** "{size} · {date} {time}", leaving out what the server did not send. */
export function uploadLine(upload: { size_bytes?: number; uploaded_at?: string }): string {
  const parts: string[] = [];
  if (typeof upload.size_bytes === 'number') parts.push(sizeText(upload.size_bytes));
  if (upload.uploaded_at) parts.push(dateTimeText(upload.uploaded_at));
  return parts.join(' · ');
}
