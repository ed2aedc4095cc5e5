import { LoadsView, useLoadsHome } from '@/loads/home';

export default function LoadsScreen() {
  const home = useLoadsHome();
  return <LoadsView home={home} />;
}
