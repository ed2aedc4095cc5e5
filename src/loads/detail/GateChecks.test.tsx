/**
 * @jest-environment ./src/equipment/westOfUtcEnvironment.js
 */
// Times are read and shown on Pacific time, whatever zone the machine runs in.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { DriverRecord, LoadRecord } from '@/api';
import { chooseLanguage } from '@/i18n';
import { location } from '@/platform/location';
import { keys } from '@/query';
import { fakeDriverApi, renderRouter, testClient } from '@/testing';
import { captureNow } from '@/tracking';

import { LoadDetailView } from './LoadDetailView';
import { useLoadDetail } from './useLoadDetail';

// The tracking functions are replaced so that no test reads a real position. captureNow has no
// answer here; beforeEach gives it one.
jest.mock('@/tracking', () => ({
  captureNow: jest.fn(),
  startTracking: jest.fn(async () => true),
  stopTracking: jest.fn(async () => {}),
  flushTrack: jest.fn(async () => {}),
}));

// 9:00 AM in Seattle; the pickup at Washington United Terminals is at 10:30.
const NOW = new Date('2026-03-05T17:00:00Z');
const WUT = { lat: 47.2839, lng: -122.4154 };
const KENT = { lat: 47.4112, lng: -122.2201 };

/**
 * Each field feeds a check. The container ends in 7 where its check digit is 8, no chassis is
 * chosen, 18:30Z is 10:30 AM Pacific, and the last free day is the day after NOW. Tests override
 * single fields to turn one check at a time.
 */
const LOAD: LoadRecord = {
  loadId: 'L1',
  dispatch_status: 'ACCEPTED',
  container: 'CMAU5520117',
  size: "40' HC",
  origin: 'Washington United Terminals — 401 Alexander Ave, Tacoma, WA 98421',
  pickup_appt: 'Mar 5, 10:30 AM',
  pickup_appt_at: '2026-03-05T18:30:00.000Z',
  pickup_grace_min: 30,
  pickup_point: WUT,
  lfd: 'Mar 6',
  lfd_day: '2026-03-06',
};
/**
 * seaExp, shown as the TWIC, runs out 45 days after NOW: late enough to pass, near enough for the
 * renewal reminder.
 */
const DANA: DriverRecord = { seaExp: '04/19/2026', dlExp: '09/30/2028', medExp: '03/15/2028' };

/** The load screen over a driver API of one load; `routeMin` is the route server's drive time. */
async function open(
  load: Partial<LoadRecord> = {},
  { routeMin, driver = DANA }: { routeMin?: number; driver?: DriverRecord } = {},
) {
  // Without routeMin the route server is unreachable, which sends the screen to its straight-line
  // estimate. The fake answers in seconds, hence routeMin * 60.
  const api = fakeDriverApi({
    'GET /api/driver/load/L1': { body: { ...LOAD, ...load } },
    'GET /api/driver/loads/L1/legs': { body: { legs: [] } },
    'GET /route/v1/driving/*':
      routeMin === undefined
        ? { unreachable: true }
        : { body: { routes: [{ duration: routeMin * 60 }] } },
  });
  // The driver is put in the cache before the first render, so the papers check has its dates from
  // the start.
  const client = testClient();
  // What Home read of the driver: the papers come from there.
  client.setQueryData(keys.me(), driver);
  function Screen() {
    return <LoadDetailView detail={useLoadDetail('L1')} />;
  }
  renderRouter(
    { 'load-detail': Screen, '(tabs)/index': () => <Text>Home tab</Text> },
    { initialUrl: '/load-detail?loadId=L1', client },
  );
  // Returns once the load has been read; the route and position may still be on their way, so
  // tests wait for those lines themselves.
  await screen.findByText('L1');
  return api;
}

/** The lines of the card, each as its mark and text read aloud. */
async function cardLines() {
  // Waits for the title in either language, then picks rows by their spoken mark. They come in
  // screen order, which lets tests use lines[2] for the appointment and lines[3] for the papers.
  await screen.findByText(/^(READY FOR THE GATE|LISTO PARA LA GARITA)$/);
  return screen
    .getAllByLabelText(/^(Pass|Warning|Bien|Aviso): /)
    .map((row) => row.props.accessibilityLabel as string);
}

// The clock starts at NOW and advances along with real time, so awaited queries and findBy calls
// still finish while "today" stays March 5.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  jest.spyOn(location, 'hasForegroundPermission').mockResolvedValue(true);
  (captureNow as jest.Mock).mockResolvedValue({ ...KENT, recorded_at: NOW.toISOString() });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the "Ready for the gate" card', () => {
  it('lists each check with its pass or warning, the wrong check digit first', async () => {
    await open({}, { routeMin: 25 });
    expect(await cardLines()).toEqual([
      'Warning: CMAU5520117 does not check out: its last digit should be 8. Ask dispatch before the gate.',
      'Warning: No chassis chosen yet.',
      'Pass: Appt 10:30 AM · you would arrive about 9:25 AM',
      'Pass: Your papers last the move. Your TWIC expires Apr 19, 2026: start the renewal.',
      'Warning: Last free day is tomorrow (Mar 6).',
    ]);
    expect(screen.getByText('Look at the ⚠ before you leave.')).toBeTruthy();
    // the same mark stands under the number in the terminal card; a warning, never a block
    expect(
      screen.getAllByText(/^CMAU5520117 does not check out: its last digit should be 8\./),
    ).toHaveLength(2);
  });

  it('reads in Spanish', async () => {
    await act(() => chooseLanguage('es'));
    try {
      await open(
        {
          container: 'CMAU5520118',
          chassis_owner: 'private',
          chassis_no: '12',
          lfd: '9 mar',
          lfd_day: '2026-03-09',
        },
        { routeMin: 25 },
      );
      // The same five checks, all passing: the container now ends in its right digit 8, chassis 12
      // fits a 40 ft box, and the last free day is four days off.
      expect(await cardLines()).toEqual([
        'Bien: El contenedor CMAU5520118 está bien.',
        'Bien: Chasis 12 del patio, de 40/45 pies.',
        'Bien: Cita 10:30 a.m. · llegarías como a las 9:25 a.m.',
        'Bien: Tus papeles te alcanzan para el viaje. Tu TWIC vence el 19 abr 2026: empieza la renovación.',
        'Bien: Último día libre: 9 mar.',
      ]);
      expect(screen.getByText('Todo listo para la garita.')).toBeTruthy();
    } finally {
      // The chosen language outlives the test, so it is set back even when an expectation fails.
      await act(() => chooseLanguage('en'));
    }
  });

  it('is gone once the move has started', async () => {
    await open({ dispatch_status: 'EN_ROUTE_PORT', chassis_owner: 'private', chassis_no: '12' });
    expect(screen.queryByText('READY FOR THE GATE')).toBeNull();
  });
});

describe('the appointment in the next-step card', () => {
  const warningIn = async () => {
    const button = await screen.findByRole('button', { name: 'Start — En Route to Port' });
    await screen.findAllByText(/^Appt 10:30 AM · you would arrive about/);
    return button;
  };

  // From 9:00 AM, 85 minutes arrive at 10:25, before the 10:30 appointment, so nothing is said.
  // 115 minutes arrive at 10:55, 25 minutes late: inside a grace of 30, past one of 20. 125
  // minutes arrive at 11:05, 35 late and past 30.
  it.each([
    // route minutes, the terminal's grace, the warning under the start button
    [85, 30, undefined],
    [115, 30, 'Appt 10:30 AM · you would arrive about 10:55 AM, inside the 30-minute grace'],
    [115, 20, 'Appt 10:30 AM · you would arrive about 10:55 AM, past the 20-minute grace'],
    [125, 30, 'Appt 10:30 AM · you would arrive about 11:05 AM, past the 30-minute grace'],
  ])('%i min on the road with %i min of grace', async (routeMin, grace, warning) => {
    await open({ chassis_owner: 'pool', pickup_grace_min: grace }, { routeMin });
    await warningIn();
    // under the start button, and in the card
    const shown = screen.queryAllByText(/, (inside|past) the \d+-minute grace$/);
    // Comparing the whole list checks the count as well: two copies of the warning, or none.
    expect(shown.map((line) => line.props.children)).toEqual(warning ? [warning, warning] : []);
  });

  it('without signal, times the drive by the straight line from where the phone is', async () => {
    // 17:20Z is 9:20 AM. Leaving at 9:00, the 28 minutes end at 9:28, shown as "about 9:30", and
    // the grace runs to 9:50.
    await open({ chassis_owner: 'pool', pickup_appt_at: '2026-03-05T17:20:00.000Z' });
    // Kent to Tacoma's port: 28 minutes by the straight-line estimate
    expect(
      await screen.findAllByText(
        'Appt 9:20 AM · you would arrive about 9:30 AM, inside the 30-minute grace',
      ),
    ).toHaveLength(2);
  });

  it('asks for no location of its own: without leave there is no drive time', async () => {
    jest.spyOn(location, 'hasForegroundPermission').mockResolvedValue(false);
    // A drive of 200 minutes would arrive at 12:20 PM, far past the grace. The pass below thus
    // shows that the route's time was not used.
    await open({ chassis_owner: 'pool' }, { routeMin: 200 });
    const lines = await cardLines();
    expect(lines[2]).toBe('Pass: Appt 10:30 AM · no drive time to go by yet.');
    expect(captureNow).not.toHaveBeenCalled();
  });
});

describe('papers on the day of the move', () => {
  const medical = (medExp: string): DriverRecord => ({ ...DANA, medExp });

  // Today is March 5 and the delivery is on March 6. A card that ended yesterday has expired, one
  // ending today fails before the delivery, and one ending on the delivery day itself still
  // passes.
  it.each([
    // the card's line, whether the warning stands over the screen
    ['03/04/2026', 'Warning: Your medical card expired Mar 4, 2026.', true],
    ['03/05/2026', 'Warning: Your medical card expires Mar 5, 2026, before the move ends.', true],
    [
      '03/06/2026',
      'Pass: Your papers last the move. Your medical card expires Mar 6, 2026: start the renewal.',
      false,
    ],
  ])('a medical card to %s, the delivery tomorrow', async (medExp, line, banner) => {
    await open(
      { delivery_appt_at: '2026-03-06T17:00:00.000Z' },
      { routeMin: 25, driver: { medExp } },
    );
    const lines = await cardLines();
    expect(lines[3]).toBe(line);
    // Dropping the spoken mark leaves the sentence as drawn: once in the card, and a second time
    // when the banner shows it.
    const text = line.replace(/^\w+: /, '');
    expect(screen.getAllByText(text)).toHaveLength(banner ? 2 : 1);
  });

  it('a move on another day warns in its card only, not over the screen', async () => {
    // Pickup is tomorrow and delivery on March 7, so a card good to March 6 falls a day short, but
    // today's screen needs no banner.
    await open(
      { pickup_appt_at: '2026-03-06T18:30:00.000Z', delivery_appt_at: '2026-03-07T17:00:00.000Z' },
      { routeMin: 25, driver: medical('03/06/2026') },
    );
    const lines = await cardLines();
    // leaving now says nothing of tomorrow's arrival: the drive from here instead
    expect(lines[2]).toBe('Pass: Appt Mar 6, 10:30 AM · about 25 min from here');
    expect(lines[3]).toBe('Warning: Your medical card expires Mar 6, 2026, before the move ends.');
    expect(screen.getAllByText(/^Your medical card expires Mar 6/)).toHaveLength(1);
  });
});

describe('the chassis', () => {
  it('the picker refuses a 20 ft chassis under a 40 ft box, and says why', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Private, From our yard' }));
    fireEvent.changeText(screen.getByLabelText('Search chassis'), '85');
    fireEvent.press(screen.getByRole('button', { name: 'Chassis 85, 20 ft, not for this box' }));
    // The box is 40' HC and chassis 85 is 20 ft: the tap explains the refusal instead of
    // selecting, so no confirm button appears. Picking 12 afterwards clears the message.
    expect(
      screen.getByText('Chassis #85 is a 20 ft chassis; this box needs 40 ft. Pick another one.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Confirm chassis/ })).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Search chassis'), '12');
    fireEvent.press(screen.getByRole('button', { name: 'Chassis 12' }));
    expect(screen.getByRole('button', { name: 'Confirm chassis #12' })).toBeTruthy();
    expect(screen.queryByText(/^Chassis #85 is a 20 ft chassis/)).toBeNull();
  });

  // Spaces and the dash are removed before the check, so the first number is read as TRAZ1234560
  // and its last digit is wrong. Lower case is accepted in the second, which ends in the right
  // digit 3.
  it.each([
    [
      'TRAZ 123456-0',
      'Chassis TRAZ1234560 does not check out: its last digit should be 3. Check the plate.',
    ],
    ['traz1234563', undefined],
    // the pool's own numbering is kept as typed, with nothing to check
    ['CABT-882', undefined],
  ])('a pool chassis number typed as %j', async (typed, mark) => {
    await open({ dispatch_status: 'AT_PORT', chassis_owner: 'pool' });
    fireEvent.changeText(screen.getByLabelText('Pool chassis number'), typed);
    const marks = screen.queryAllByText(/^Chassis \S+ does not check out/);
    expect(marks.map((line) => line.props.children)).toEqual(mark ? [mark] : []);
  });
});
