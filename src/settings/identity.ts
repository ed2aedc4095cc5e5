// Who the settings card says is signed in, from the driver record stored at sign-in.
import { t } from '../i18n';

/** The stored record is whatever the server sent; only these fields are read here. */
type DriverFields = {
  firstName?: unknown;
  lastName?: unknown;
  username?: unknown;
  truck?: unknown;
};

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Full name, else the username, else "Driver"; empty when no record is stored. */
export function driverNameOf(driver: DriverFields | null | undefined): string {
  if (!driver) return '';
  const full = `${textOf(driver.firstName)} ${textOf(driver.lastName)}`.trim();
  if (full) return full;
  return textOf(driver.username).trim() || t('settings.driver');
}

/** "Driver · {truck}", or "Driver" without a truck; empty when no record is stored. */
export function subLineOf(driver: DriverFields | null | undefined): string {
  if (!driver) return '';
  const truck = textOf(driver.truck).trim();
  return truck ? t('settings.driverWithTruck', { truck }) : t('settings.driver');
}

/** First letters of the first two words, upper case; "DD" when there is no name at all. */
export function initialsOf(name: string): string {
  const initials = name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => (Array.from(word)[0] ?? '').toUpperCase())
    .join('');
  return initials || 'DD';
}
