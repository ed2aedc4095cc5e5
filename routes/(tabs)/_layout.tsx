import { SignalBar } from '@/outbox';
import { MainTabs } from '@/tabs';

export default function TabLayout() {
  return (
    <SignalBar>
      <MainTabs />
    </SignalBar>
  );
}
