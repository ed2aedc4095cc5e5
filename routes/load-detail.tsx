import { useLocalSearchParams } from 'expo-router';

import { LoadDetailView, useLoadDetail } from '../src/loads/detail';

export default function LoadDetailScreen() {
  const { loadId } = useLocalSearchParams<{ loadId: string }>();
  const detail = useLoadDetail(String(loadId ?? ''));
  return <LoadDetailView detail={detail} />;
}
