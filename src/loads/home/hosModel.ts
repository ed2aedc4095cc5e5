import { t } from '@/i18n';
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
      ? (['danger', 'home.hoursLow'] as const)
      : ratio > 0.6
        ? (['accent', 'home.hoursWatch'] as const)
        : (['success', 'home.hoursPlenty'] as const);
  return {
    ratio,
    tone,
    heading: t('home.drivingToday', { label: t(label) }),
    drivingText: driving.toFixed(1),
    onDutyText: t('home.onDuty', { hours: onDuty.toFixed(1) }),
    weekText: t('home.week', { hours: weekly.toFixed(1) }),
    milesText: t('home.milesToday', { miles: String(Math.round(miles)) }),
  };
}
