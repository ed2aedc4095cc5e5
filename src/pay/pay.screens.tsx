import { PayoutsView } from './PayoutsView';
import { usePayouts } from './usePayouts';

export function PayoutsScreen() {
  const pay = usePayouts();
  return <PayoutsView pay={pay} />;
}
