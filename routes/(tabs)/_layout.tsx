import { MainTabs } from '../../src/tabs';

export default function TabLayout() {
  return <MainTabs />;
}
