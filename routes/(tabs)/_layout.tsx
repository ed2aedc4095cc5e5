import { SignalBar } from '../../src/outbox';
import { MainTabs } from '../../src/tabs';

export default function TabLayout() {
  return (
    <SignalBar>
      <MainTabs />
    </SignalBar>
  );
}
