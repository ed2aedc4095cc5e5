import { PayoutsView, usePayouts } from '../../src/pay';

export default function PayoutsScreen() {
  const pay = usePayouts();
  return <PayoutsView pay={pay} />;
}
