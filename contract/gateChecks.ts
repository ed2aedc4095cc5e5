// The checks a load passes before the truck leaves for the terminal, each a pass or a warning.
// The load screen's card lists them and Angel answers from them, each in its own words.

import {
  type AppointmentReach,
  appointmentReach,
  type FreeDayMark,
  freeDayMark,
  type GatePaper,
  type PaperCheck,
  paperChecks,
  yardChassisFit,
} from './gateRules';
import {
  checkChassisNumber,
  checkIsoNumber,
  type IsoNumberCheck,
  isoNumberPasses,
} from './isoNumber';

export type CheckState = 'pass' | 'warn';

export type ChassisState =
  | { kind: 'notChosen' }
  | { kind: 'private'; number?: string }
  | { kind: 'wrongLength'; number: string; carries: readonly number[]; needed: number }
  /** A pool chassis: its number is typed at the terminal. */
  | { kind: 'pool'; number?: string; iso?: IsoNumberCheck };

export type GateCheck =
  | { check: 'container'; state: CheckState; container: IsoNumberCheck }
  | { check: 'chassis'; state: CheckState; chassis: ChassisState }
  | { check: 'appointment'; state: CheckState; reach: AppointmentReach }
  | { check: 'papers'; state: CheckState; papers: PaperCheck[] }
  | { check: 'lastFreeDay'; state: CheckState; lfdDay?: string; mark?: FreeDayMark };

export type GateInput = {
  container?: string | null;
  size?: string | null;
  chassisOwner?: string | null;
  chassisNo?: string | null;
  /** The pickup appointment. */
  apptAt?: number;
  now: number;
  /** Minutes from here to the terminal: the route's, or the straight-line estimate. */
  driveMin?: number;
  graceMin?: number;
  papers: Partial<Record<GatePaper, string | null>>;
  /** Today and the move's last day, as calendar days of the zone the times are shown in. */
  today: string;
  endDay: string;
  lfdDay?: string | null;
};

const state = (pass: boolean): CheckState => (pass ? 'pass' : 'warn');

function chassisState({ chassisOwner, chassisNo, size }: GateInput): ChassisState {
  const number = chassisNo?.trim() || undefined;
  if (chassisOwner === 'private') {
    if (!number) return { kind: 'private' };
    const fit = yardChassisFit(number, size);
    if (fit.fits) return { kind: 'private', number };
    return { kind: 'wrongLength', number, carries: fit.carries, needed: fit.needed };
  }
  if (chassisOwner) return { kind: 'pool', number, iso: checkChassisNumber(number) };
  return { kind: 'notChosen' };
}

const chassisPasses = (chassis: ChassisState) =>
  chassis.kind === 'private' || (chassis.kind === 'pool' && isoNumberPasses(chassis.iso));

/** The checks in the order the card lists them. */
export function gateChecks(input: GateInput): GateCheck[] {
  const container = checkIsoNumber(input.container);
  const chassis = chassisState(input);
  const reach = appointmentReach(input);
  const papers = paperChecks(input.papers, input.today, input.endDay);
  const lfdDay = input.lfdDay ?? undefined;
  const mark = freeDayMark(lfdDay, input.today);
  return [
    { check: 'container', state: state(container.verdict === 'ok'), container },
    { check: 'chassis', state: state(chassisPasses(chassis)), chassis },
    {
      check: 'appointment',
      state: state(reach.kind !== 'inGrace' && reach.kind !== 'pastGrace'),
      reach,
    },
    { check: 'papers', state: state(!papers.some((paper) => paper.short)), papers },
    { check: 'lastFreeDay', state: state(!mark), lfdDay, mark },
  ];
}

/** Every check passes. */
export const readyForGate = (checks: GateCheck[]) => checks.every((c) => c.state === 'pass');
