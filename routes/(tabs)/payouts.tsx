import { PayoutsView, usePayouts } from '@/pay';

export default function PayoutsScreen() {
  const pay = usePayouts();
  return <PayoutsView pay={pay} />;
}
