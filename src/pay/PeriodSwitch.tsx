import { useT } from '../i18n';
import { Choice } from '../ui';
import { type PayPeriod, PERIODS } from './payRules';

type Props = { period: PayPeriod; onChange: (period: PayPeriod) => void };

export function PeriodSwitch({ period, onChange }: Props) {
  const t = useT();
  return (
    <Choice
      form="tab"
      look="dark"
      options={PERIODS.map((item) => ({ value: item.period, label: t(item.label) }))}
      value={period}
      onChoose={onChange}
    />
  );
}
