import { gateChecks, type GateInput, readyForGate } from './gateChecks';

const now = Date.UTC(2026, 2, 5, 17, 0);
const READY: GateInput = {
  container: 'CSQU3054383',
  size: "40' HC",
  chassisOwner: 'private',
  chassisNo: '12',
  apptAt: Date.UTC(2026, 2, 5, 18, 30),
  now,
  driveMin: 45,
  papers: { seaExp: '12/31/2027', dlExp: '12/31/2027', medExp: '12/31/2027' },
  today: '2026-03-05',
  endDay: '2026-03-05',
  lfdDay: '2026-03-09',
};

const states = (input: GateInput) =>
  Object.fromEntries(gateChecks(input).map((check) => [check.check, check.state]));

test('a load with everything in order passes every check, in the card’s order', () => {
  const checks = gateChecks(READY);
  expect(checks.map((check) => check.check)).toEqual([
    'container',
    'chassis',
    'appointment',
    'papers',
    'lastFreeDay',
  ]);
  expect(readyForGate(checks)).toBe(true);
});

test.each<[string, Partial<GateInput>, string, 'pass' | 'warn']>([
  ['a wrong check digit', { container: 'MSCU1234565' }, 'container', 'warn'],
  ['no container number', { container: '' }, 'container', 'warn'],
  ['no chassis chosen', { chassisOwner: null, chassisNo: null }, 'chassis', 'warn'],
  ['a 20 ft chassis under a 40 ft box', { chassisNo: '85' }, 'chassis', 'warn'],
  [
    'a pool chassis still to be numbered',
    { chassisOwner: 'pool', chassisNo: '' },
    'chassis',
    'pass',
  ],
  [
    'a pool chassis in the pool’s own numbering',
    { chassisOwner: 'pool', chassisNo: 'CABT-882' },
    'chassis',
    'pass',
  ],
  [
    'a pool chassis with a wrong check digit',
    { chassisOwner: 'pool', chassisNo: 'TRAZ1234560' },
    'chassis',
    'warn',
  ],
  ['a late arrival inside the grace', { driveMin: 100 }, 'appointment', 'warn'],
  ['no drive time to go by', { driveMin: undefined }, 'appointment', 'pass'],
  [
    'a TWIC that runs out before the move ends',
    { papers: { seaExp: '03/05/2026' }, endDay: '2026-03-06' },
    'papers',
    'warn',
  ],
  ['a TWIC to renew that lasts the move', { papers: { seaExp: '04/10/2026' } }, 'papers', 'pass'],
  ['the last free day tomorrow', { lfdDay: '2026-03-06' }, 'lastFreeDay', 'warn'],
  ['no last free day', { lfdDay: null }, 'lastFreeDay', 'pass'],
])('%s', (_, change, check, state) => {
  const got = states({ ...READY, ...change });
  expect(got[check]).toBe(state);
  // every other check keeps its pass
  expect(Object.entries(got).filter(([name, s]) => name !== check && s === 'warn')).toEqual([]);
});
