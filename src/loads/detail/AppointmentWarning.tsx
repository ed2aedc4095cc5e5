import { appointmentText } from './gate';
import type { GateState } from './useGateChecks';
import { WarningLine } from './WarningLine';

/** In the next-step card: the pickup appointment out of reach from here. */
export function AppointmentWarning({ gate }: { gate?: GateState }) {
  if (!gate?.shown || gate.appointment.state !== 'warn') return null;
  return <WarningLine text={appointmentText(gate.appointment, gate.now)} />;
}
