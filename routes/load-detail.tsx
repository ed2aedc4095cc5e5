import { useLocalSearchParams } from 'expo-router';

import { SignalBar } from '../src/outbox';
import { lazyScreen, whenIdle } from '../src/ui';

// The load screen is the biggest area: its code comes after the first screen has drawn.
const LoadDetail = lazyScreen(() => import('../src/loads/detail').then((area) => area.LoadDetail));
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
