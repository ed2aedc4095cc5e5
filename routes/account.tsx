import { AccountView, useAccount } from '../src/profile';

export default function AccountScreen() {
  const account = useAccount();
  return <AccountView account={account} />;
}
