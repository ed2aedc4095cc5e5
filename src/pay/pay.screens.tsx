import { addEnglish } from '@/i18n';
import texts from '@/i18n/en/pay';

import { PayoutsView } from './PayoutsView';
import { usePayouts } from './usePayouts';

// This area's English comes with its chunk, not in the app's first script.
addEnglish(texts);

export function PayoutsScreen() {
  const pay = usePayouts();
  return <PayoutsView pay={pay} />;
}
