import { MoreView } from '../../src/more';

export default function MoreScreen() {
  return <MoreView />;
}
