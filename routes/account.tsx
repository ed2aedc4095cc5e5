import { lazyScreen, whenSettled } from '@/ui';

// Not a screen a driver opens at start: its code is fetched once the first screen has settled.
const AccountScreenBody = lazyScreen(() =>
  import('@/profile').then(
    ({ useAccount, AccountView }) =>
      function AccountScreenArea() {
        const account = useAccount();
        return <AccountView account={account} />;
      },
  ),
);
whenSettled(AccountScreenBody.preload);

export default function AccountScreen() {
  return <AccountScreenBody />;
}
