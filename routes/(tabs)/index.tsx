import { LoadsView, useLoadsHome } from '../../src/loads/home';

export default function LoadsScreen() {
  const home = useLoadsHome();
  return <LoadsView home={home} />;
}
