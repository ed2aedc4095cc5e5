import { AccountView, useAccount } from '@/profile';

export default function AccountScreen() {
  const account = useAccount();
  return <AccountView account={account} />;
}
