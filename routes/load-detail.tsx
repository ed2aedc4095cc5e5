import { useLocalSearchParams } from 'expo-router';

import { SignalBar } from '@/outbox';
import { lazyScreen, whenIdle } from '@/ui';

// The load screen is the biggest area: its code comes after the first screen has drawn.
const LoadDetail = lazyScreen(() => import('@/loads/detail').then((area) => area.LoadDetail));
whenIdle(LoadDetail.preload);

export default function LoadDetailScreen() {
  const { loadId } = useLocalSearchParams<{ loadId: string }>();
  const id = String(loadId ?? '');
  // A new load id starts from a clean screen state.
  return (
    <SignalBar>
      <LoadDetail key={id} loadId={id} />
    </SignalBar>
  );
}
