import { MoreView } from '@/more';

export default function MoreScreen() {
  return <MoreView />;
}
