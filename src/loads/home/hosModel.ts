import type { ToneName } from '@/ui/theme';

export const DAILY_DRIVING_LIMIT = 11;

export type HosModel = {
  ratio: number;
  tone: Extract<ToneName, 'danger' | 'accent' | 'success'>;
  heading: string;
  drivingText: string;
  onDutyText: string;
  weekText: string;
  milesText: string;
};

/** The hours strip: only driving hours set the tone and the bar. */
export function hosModel(driving: number, onDuty: number, weekly: number, miles: number): HosModel {
  const ratio = Math.max(0, Math.min(driving / DAILY_DRIVING_LIMIT, 1));
  const [tone, label] =
    ratio > 0.85
      ? (['danger', 'LOW — REST SOON'] as const)
      : ratio > 0.6
        ? (['accent', 'WATCH YOUR HOURS'] as const)
        : (['success', 'PLENTY LEFT'] as const);
  return {
    ratio,
    tone,
    heading: `DRIVING TODAY · ${label}`,
    drivingText: driving.toFixed(1),
    onDutyText: `On duty ${onDuty.toFixed(1)} / 14h`,
    weekText: `Week ${weekly.toFixed(1)} / 70h`,
    milesText: `${Math.round(miles)} mi today`,
  };
}
