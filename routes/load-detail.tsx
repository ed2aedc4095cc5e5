import { useLocalSearchParams } from 'expo-router';

import { LoadDetail } from '../src/loads/detail';

export default function LoadDetailScreen() {
  const { loadId } = useLocalSearchParams<{ loadId: string }>();
  const id = String(loadId ?? '');
  // A new load id starts from a clean screen state.
  return <LoadDetail key={id} loadId={id} />;
}
