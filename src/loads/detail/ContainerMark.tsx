import { isPrePickupStatus } from '../status';
import { containerWarning } from './gate';
import { WarningLine } from './WarningLine';

/** Under the container number, before pickup: a number whose check digit is wrong. */
export function ContainerMark({ container, status }: { container?: string; status?: string }) {
  if (!isPrePickupStatus(status)) return null;
  return <WarningLine text={containerWarning(container)} />;
}
