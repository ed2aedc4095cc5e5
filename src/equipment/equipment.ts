import { type Key, t } from '../i18n';
import { phoneLocale } from '../lib/phoneLocale';
import type { ToneName } from '../ui/theme';

export type EquipmentEntry = {
  id: string;
  type: string;
  number: string;
  status: string;
  year?: string;
  make?: string;
  model?: string;
  mileage?: number;
  /** An ISO-8601 calendar date, "YYYY-MM-DD". */
  lastServiceDate?: string;
};

/** At most one entry is open: tapping the open one closes it, any other takes its place. */
export const toggleOpen = (open: string | undefined, id: string) => (open === id ? undefined : id);

export const isActive = (entry: EquipmentEntry) => entry.status === 'Active';

/** Tone of the pill shown for a status other than "Active". */
export const statusTone = (status: string): ToneName =>
  status === 'Maintenance' ? 'danger' : 'muted';

export const glyphFor = (type: string) => (type === 'Tractor' ? 'car-outline' : 'cube-outline');

// The kinds and states the app knows read in the driver's language; any other is shown as sent.
const TYPE_KEYS: Record<string, Key> = {
  Tractor: 'equipment.tractor',
  Trailer: 'equipment.trailer',
};
const STATUS_KEYS: Record<string, Key> = {
  Active: 'equipment.active',
  Maintenance: 'equipment.maintenance',
};

export const typeText = (type: string) => (TYPE_KEYS[type] ? t(TYPE_KEYS[type]) : type);
export const statusText = (status: string) =>
  STATUS_KEYS[status] ? t(STATUS_KEYS[status]) : status;

/** Year and make present, joined by one space; empty when neither is. */
export const yearMake = (entry: EquipmentEntry) =>
  [entry.year, entry.make].filter((part) => !!part).join(' ');

/** "125,430 mi" in the device's number format; nothing for 0 or no mileage. */
export function mileageText(mileage: number | undefined, locale?: string): string | undefined {
  if (typeof mileage !== 'number' || !Number.isFinite(mileage) || mileage === 0) return undefined;
  return t('equipment.miles', { miles: mileage.toLocaleString(locale) });
}

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The calendar date the text names with its month's name (May 15, 2026; 15 may 2026). It is built as a local
 * date: read through UTC it would show the day before everywhere west of Greenwich.
 */
export function serviceDateText(text: string | undefined, locale?: string): string | undefined {
  if (!text) return undefined;
  const match = CALENDAR_DATE.exec(text);
  if (!match) return text;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return text;
  }
  return date.toLocaleDateString(locale, { month: 'short', day: 'numeric', year: 'numeric' });
}

/** What the main card's status says: "Active & ready", or the status itself. */
export const mainStatusText = (status: string) =>
  status === 'Active' ? t('equipment.activeReady') : statusText(status);

export type Detail = { label: string; value: string };

/**
 * The lines of an open card, each only when its value is there: mileage and last service on
 * the main card; year and make, and the model as "Type", before them on a compact one.
 */
export function detailsOf(
  entry: EquipmentEntry,
  compact: boolean,
  locale: string | undefined = phoneLocale(),
): Detail[] {
  const head = yearMake(entry);
  const mileage = mileageText(entry.mileage, locale);
  const lastService = serviceDateText(entry.lastServiceDate, locale);
  const lines: (Detail | false)[] = [
    compact && !!head && { label: t('equipment.yearMake'), value: head },
    compact && !!entry.model && { label: t('equipment.type'), value: entry.model },
    !!mileage && { label: t('equipment.mileage'), value: mileage },
    !!lastService && { label: t('equipment.lastService'), value: lastService },
  ];
  return lines.filter((line): line is Detail => line !== false);
}

/** A card as a screen reader says it: its lines in order, joined by pauses. */
export const spoken = (parts: readonly (string | false | undefined)[]) =>
  parts.filter((part): part is string => !!part).join(', ');

export const spokenDetails = (details: readonly Detail[]) =>
  details.map(({ label, value }) => `${label} ${value}`);
