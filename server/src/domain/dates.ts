// Profile dates stay text ("MM/DD/YYYY", or "YYYY-MM-DD" from older records); read the way the app reads them.

const MONTH_FIRST = /^(\d{1,2})\/(\d{1,2})\/(\d{2,4})$/;
const YEAR_FIRST = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** The local calendar date a profile date names, or undefined when it names none. */
export function parseProfileDate(text: string | null | undefined): Date | undefined {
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
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** Calendar days from today to `date`, counted midnight to midnight; negative when past. */
export function daysUntil(date: Date, now: Date): number {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  // Rounded, so a 23- or 25-hour day across a clock change still counts as one.
  return Math.round((day.getTime() - today.getTime()) / 86_400_000);
}
