import { lazyScreen, whenSettled } from '@/ui';

// A tab, but not the first: a chunk of its own, fetched once the first screen has settled.
const PayoutsScreen = lazyScreen(() =>
  import('@/pay/pay.screens').then((area) => area.PayoutsScreen),
);
whenSettled(PayoutsScreen.preload);

export default PayoutsScreen;
