import { lazyScreen, whenSettled } from '@/ui';

// Not a screen a driver opens at start: a chunk of its own, fetched once the first has settled.
const AccountScreen = lazyScreen(() =>
  import('@/profile/profile.screens').then((area) => area.AccountScreen),
);
whenSettled(AccountScreen.preload);

export default AccountScreen;
