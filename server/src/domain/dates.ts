// Profile dates stay text ("MM/DD/YYYY", or "YYYY-MM-DD" from older records); read the way the app reads them.

const MONTH_FIRST = /^(\d{1,2})\/(\d{1,2})\/(\d{2,4})$/;
const YEAR_FIRST = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

const pad = (n: number) => String(n).padStart(2, '0');

/** The calendar day a profile date names (`2026-03-05`), or undefined when it names none. */
export function parseProfileDate(text: string | null | undefined): string | undefined {
  const value = (text ?? '').trim();
  let parts: [number, number, number] | undefined;
  const monthFirst = MONTH_FIRST.exec(value);
  if (monthFirst) parts = [Number(monthFirst[3]), Number(monthFirst[1]), Number(monthFirst[2])];
  const yearFirst = YEAR_FIRST.exec(value);
  if (yearFirst) parts = [Number(yearFirst[1]), Number(yearFirst[2]), Number(yearFirst[3])];
  if (!parts) return undefined;
  let [year] = parts;
  const [, month, day] = parts;
  if (year < 100) year += 2000;
  if (year < 1900 || year > 2100 || month < 1 || month > 12 || day < 1 || day > 31) {
    return undefined;
  }
  // A calendar date, so no zone: 02/30 rolls over and is refused.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day
    ? `${year}-${pad(month)}-${pad(day)}`
    : undefined;
}
