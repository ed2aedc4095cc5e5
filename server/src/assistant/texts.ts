// How Angel writes figures: the same forms the app shows them in.

const money = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 3,
});

/** "$1,234.50"; a third decimal only when the amount has one. */
export const dollars = (amount: number) =>
  amount < 0 ? `$-${money.format(-amount)}` : `$${money.format(amount)}`;

/** Hours with one decimal, as the hours strip shows them. */
export const hours = (value: number) => value.toFixed(1);

export const PASSED_TO_DISPATCH = "I've passed this to dispatch — they'll answer here.";

export const apptText = (appt: string) =>
  appt.trim() ? `, appointment ${appt.trim()}` : ', no appointment set';

export const or = (text: string, fallback: string) => text.trim() || fallback;
