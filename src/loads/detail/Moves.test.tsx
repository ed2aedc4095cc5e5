/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { ScrollView, Text } from 'react-native';

import { legEventWrite, type LegRecord, type LoadRecord } from '@/api';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/linking';
import { deferred, fakeDriverApi, renderRouter, writeRoute } from '@/testing';
import { captureNow, flushTrack, startTracking, stopTracking } from '@/tracking';

import { LoadDetail } from './LoadDetailView';

jest.mock('@/tracking', () => ({
  captureNow: jest.fn(async () => ({ lat: 33.75, lng: -118.2 })),
  startTracking: jest.fn(async () => true),
  stopTracking: jest.fn(async () => {}),
  flushTrack: jest.fn(async () => {}),
  unsentPoints: jest.fn(async () => []),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(async () => true) }));
// The map is tested on its own; here it only shows what it was given.
jest.mock('@/ui/RouteMap', () => {
  const { Text } = require('react-native');
  return {
    RouteMap: (p: { origin?: string; driver?: { latitude: number; longitude: number } }) => (
      <Text>{`map from ${p.origin} · driver ${p.driver ? `${p.driver.latitude},${p.driver.longitude}` : 'none'}`}</Text>
    ),
  };
});

// Counts how often the screen draws one of its plain sections.
const mockDetailsDraws = jest.fn();
jest.mock('./DetailsCard', () => {
  const actual = jest.requireActual('./DetailsCard');
  return {
    DetailsCard: (props: object) => {
      mockDetailsDraws();
      return <actual.DetailsCard {...props} />;
    },
  };
});

const alertMock = jest.mocked(showAlert);
const capture = jest.mocked(captureNow);

type Answer = { status?: number; body?: unknown; hold?: Promise<unknown> };

/**
 * The driver API of one load: its record, its legs and their events. An event's answered leg
 * becomes the server's copy, as it does on the real one.
 */
function serve(
  load: Partial<LoadRecord>,
  legs: LegRecord[],
  onEvent?: (id: number, action: string) => Answer,
) {
  const state = { load: { loadId: 'L1', ...load }, legs, events: [] as [number, string][] };
  const api = fakeDriverApi({
    'GET /api/driver/load/L1': () => ({ body: state.load }),
    'GET /api/driver/loads/L1/legs': () => ({ body: { legs: state.legs } }),
    [writeRoute(legEventWrite)]: ({ path, body }) => {
      const id = Number(path.match(/\/legs\/(\d+)\/event$/)![1]);
      const { action } = body as { action: string };
      state.events.push([id, action]);
      const answer = onEvent?.(id, action) ?? { body: {} };
      const leg = (answer.body as { leg?: LegRecord } | undefined)?.leg;
      if ((answer.status ?? 200) < 300 && leg) {
        state.legs = state.legs.map((l) => (l.id === id ? leg : l));
      }
      return answer;
    },
  });
  return Object.assign(state, { api });
}

async function open() {
  renderRouter({ 'load-detail': () => <LoadDetail loadId="L1" /> }, { initialUrl: '/load-detail' });
  await screen.findByRole('header', { name: 'L1' });
}

const button = (name: string) => screen.getByRole('button', { name });
const shownTexts = () => screen.UNSAFE_getAllByType(Text).map((t) => String(t.props.children));
const lastAlert = () => alertMock.mock.calls[alertMock.mock.calls.length - 1];

const pullOut: LegRecord = {
  id: 11,
  seq: 1,
  leg_type: 'Pull out',
  driver: 'Omar K',
  location: 'APM Terminals — Pier 400, Los Angeles, CA 90731',
  drive_min: 25,
};
const deliver: LegRecord = {
  id: 12,
  seq: 2,
  leg_type: 'Deliver to customer',
  driver: 'Dana R',
  mine: true,
  location: '500 Commerce Way, Ontario, CA 91761',
  driver_pay: 180,
};
const ret: LegRecord = {
  id: 13,
  seq: 3,
  leg_type: 'Return empty',
  driver: 'Dana R',
  mine: true,
  location: 'Husky Terminal, Tacoma, WA',
  driver_pay: '95.5',
};

beforeEach(() => jest.clearAllMocks());

describe('waiting and ready', () => {
  it("waits for another driver's earlier leg: no current move, no button, the reason", async () => {
    serve({ container: 'MSCU1234567' }, [pullOut, deliver, { ...ret, standby_min: 12.5 }]);
    await open();
    expect(
      await screen.findByText('Waiting — "Pull out" (Omar K) must finish first'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Start move' })).toBeNull();
    expect(screen.queryByText(/ready to start/)).toBeNull();
    expect(screen.getByText('Coming up')).toBeOnTheScreen();
    expect(screen.getByText('OTHER DRIVERS’ MOVES')).toBeOnTheScreen();
    expect(screen.getByText('◷ WAITING')).toBeOnTheScreen();
    expect(screen.getByText('Drive 25m')).toBeOnTheScreen();
    expect(screen.getByText('Pay for your moves')).toBeOnTheScreen();
    expect(screen.getByText('$275.5')).toBeOnTheScreen();
  });

  // "So far" is what the done moves earned; before any is done the bar says what they pay.
  it.each<[string, LegRecord[], string, string]>([
    ['none done', [deliver, ret], 'Pay for your moves', '$275.5'],
    ['one done', [{ ...deliver, leg_status: 'CLOSED' }, ret], 'Your pay so far', '$180'],
    [
      'all done',
      [
        { ...deliver, leg_status: 'CLOSED' },
        { ...ret, leg_status: 'CLOSED' },
      ],
      'Earned this load 🎉',
      '$275.5',
    ],
  ])('the pay bar with %s', async (_case, legs, label, amount) => {
    serve({}, legs);
    await open();
    let bar = await screen.findByText(label);
    while ((bar.type as unknown) !== 'View') bar = bar.parent!;
    expect(within(bar).getByText(amount)).toBeOnTheScreen();
  });

  it('shows only the other drivers when none of the legs is the driver’s', async () => {
    serve({}, [pullOut, { ...deliver, mine: false, standby_min: 12.5 }]);
    await open();
    expect(await screen.findByText('No moves assigned to you on this load yet.')).toBeOnTheScreen();
    expect(screen.getByText('   ·   Standby 13m')).toBeOnTheScreen();
    expect(screen.queryByText(/ready to start/)).toBeNull();
  });

  it('puts a ready own leg on the card above with "Start move"', async () => {
    serve({ container: 'MSCU1234567', size: '40HC' }, [
      { ...pullOut, leg_status: 'CLOSED' },
      deliver,
    ]);
    await open();
    expect(await screen.findByText('NEXT · ready to start')).toBeOnTheScreen();
    expect(screen.getByText('UP NEXT · ready to start')).toBeOnTheScreen();
    expect(screen.getByText('▲ Start from the card above')).toBeOnTheScreen();
    expect(screen.getByText('Tap to navigate')).toBeOnTheScreen();
    expect(
      screen.getByText('map from 500 Commerce Way, Ontario, CA 91761 · driver none'),
    ).toBeOnTheScreen();
    expect(button('Start move')).toBeEnabled();
    expect(screen.getByText('✓ DONE')).toBeOnTheScreen();
  });
});

describe('leg events', () => {
  const ready = [{ ...pullOut, leg_status: 'CLOSED' }, deliver];

  it('a refused start shows the leg running, then puts it back and says why', async () => {
    let refuse!: () => void;
    const hold = new Promise<void>((resolve) => (refuse = resolve));
    serve({}, ready, () => ({ status: 409, body: { detail: 'Leg is locked by dispatch' }, hold }));
    await open();
    await screen.findByText('NEXT · ready to start');
    const before = shownTexts();

    await act(async () => fireEvent.press(button('Start move')));
    expect(await screen.findByText('NOW · heading to stop')).toBeOnTheScreen();
    expect(screen.getByText('In progress — action is above')).toBeOnTheScreen();
    // the action's own name, busy, while the spinner shows
    expect(screen.getByRole('button', { name: 'Arrived at customer', busy: true })).toBeDisabled();
    expect(startTracking).toHaveBeenCalledWith('L1');

    await act(async () => refuse());
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Could not update move', 'Leg is locked by dispatch']),
    );
    expect(await screen.findByText('NEXT · ready to start')).toBeOnTheScreen();
    expect(shownTexts()).toEqual(before);
    expect(button('Start move')).toBeEnabled();
    expect(stopTracking).not.toHaveBeenCalled();
  });

  it('after a start asks about navigation to the stop and opens the geo URI on "Yes"', async () => {
    const api = serve({ destination: 'Ontario, CA' }, ready, (id) => ({
      body: {
        leg: { ...deliver, id, leg_status: 'IN_PROGRESS', start_at: new Date().toISOString() },
      },
    }));
    await open();
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Start move' })),
    );
    await waitFor(() => expect(lastAlert()[0]).toBe('Navigation'));
    const [, message, buttons] = lastAlert();
    expect(message).toBe('Do you want to use turn-by-turn navigation?');
    expect(buttons!.map((b) => [b.text, b.style])).toEqual([
      ['No', 'cancel'],
      ['Yes', undefined],
    ]);
    await act(async () => buttons![1].onPress!());
    expect(openUrl).toHaveBeenCalledWith(
      'geo:0,0?q=500%20Commerce%20Way%2C%20Ontario%2C%20CA%2091761',
    );
    expect(api.events).toEqual([[12, 'start']]);
    expect(flushTrack).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(button('Arrived at customer')).toBeEnabled());
  });

  it('a second tap while the event is on its way sends nothing more', async () => {
    const gate = deferred();
    const api = serve({ destination: 'Ontario, CA' }, ready, (id) => ({
      body: {
        leg: { ...deliver, id, leg_status: 'IN_PROGRESS', start_at: new Date().toISOString() },
      },
      hold: gate.promise,
    }));
    await open();
    const start = await screen.findByRole('button', { name: 'Start move' });
    await act(async () => (fireEvent.press(start), fireEvent.press(start)));
    await act(async () => gate.resolve());
    await waitFor(() => expect(lastAlert()[0]).toBe('Navigation'));
    expect(api.events).toEqual([[12, 'start']]);
    expect(alertMock).toHaveBeenCalledTimes(1);
  });

  it('the event that completes the load stops tracking and flushes', async () => {
    const arrived = {
      ...deliver,
      leg_status: 'IN_PROGRESS',
      start_at: '2025-03-04T14:00:00Z',
      arrival_at: '2025-03-04T14:40:00Z',
    };
    serve({}, [{ ...pullOut, leg_status: 'CLOSED' }, arrived], () => ({
      body: {
        leg: { ...arrived, leg_status: 'CLOSED', departure_at: '2025-03-04T15:07:00Z' },
        load_completed: true,
      },
    }));
    await open();
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Left receiver' })),
    );
    await waitFor(() => expect(stopTracking).toHaveBeenCalledTimes(1));
    expect(flushTrack).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('All your moves are done 🎉')).toBeOnTheScreen();
    expect(screen.getByText('Earned this load 🎉')).toBeOnTheScreen();
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('while a leg runs', () => {
  // A whole 15-second period starts at this instant.
  const NOW = Date.parse('2025-03-04T15:00:00.000Z');
  const running: LegRecord = {
    ...deliver,
    leg_status: 'IN_PROGRESS',
    start_at: new Date(NOW - 59000).toISOString(),
  };

  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });

  // The router installs its own fake timers, so the spies go in after it has opened.
  function watchTicks() {
    const set = jest.spyOn(global, 'setInterval');
    const clear = jest.spyOn(global, 'clearInterval');
    spies.push(set, clear);
    return () =>
      set.mock.calls
        .map((call, i) => [call[1], set.mock.results[i].value])
        .filter(([ms, id]) => ms === 1000 && !clear.mock.calls.some(([c]) => c === id));
  }
  const spies: jest.SpyInstance[] = [];
  afterEach(() => {
    spies.splice(0).forEach((spy) => spy.mockRestore());
    jest.useRealTimers();
  });

  it('ticks each second, asks for the position once per 15 s and keeps only the newest answer', async () => {
    let slow!: (fix: { lat: number; lng: number }) => void;
    capture
      .mockImplementationOnce(() => new Promise((resolve) => (slow = resolve as typeof slow)))
      .mockImplementationOnce(async () => ({ lat: 34.06, lng: -117.65 }) as never);
    serve({}, [{ ...pullOut, leg_status: 'CLOSED' }, running]);
    await open();
    expect(screen.getByText('Heading to stop · 00:59')).toBeOnTheScreen();
    expect(screen.getByText('En route · 00:59')).toBeOnTheScreen();
    // A move under way is not "available".
    expect(screen.getByText('IN PROGRESS · on the road')).toBeOnTheScreen();
    expect(screen.queryByText(/AVAILABLE/)).toBeNull();
    expect(capture).toHaveBeenCalledTimes(1);

    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Heading to stop · 01:00')).toBeOnTheScreen();

    await act(async () => jest.advanceTimersByTime(14000));
    expect(capture).toHaveBeenCalledTimes(2);
    expect(screen.getByText(/driver 34.06,-117.65$/)).toBeOnTheScreen();
    // The first, slower answer has been overtaken.
    await act(async () => slow({ lat: 1, lng: 2 }));
    expect(screen.getByText(/driver 34.06,-117.65$/)).toBeOnTheScreen();

    await act(async () => jest.advanceTimersByTime(10000));
    expect(capture).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(capture).toHaveBeenCalledTimes(3);
  });

  it('the running clock redraws only its own text, not the screen around it', async () => {
    serve({}, [{ ...pullOut, leg_status: 'CLOSED' }, running]);
    await open();
    await act(async () => jest.advanceTimersByTime(100));
    const drawn = mockDetailsDraws.mock.calls.length;

    await act(async () => jest.advanceTimersByTime(10000));
    expect(screen.getByText('Heading to stop · 01:09')).toBeOnTheScreen();
    expect(screen.getByText('En route · 01:09')).toBeOnTheScreen();
    expect(mockDetailsDraws).toHaveBeenCalledTimes(drawn);
  });

  it.each([
    ['the leg is finished', true],
    ['the screen goes away', false],
  ])('stops the clock when %s', async (_when, finish) => {
    const at = () => new Date().toISOString();
    const api = serve({}, [{ ...pullOut, leg_status: 'CLOSED' }, deliver], (id, action) => {
      const leg = {
        ...deliver,
        leg_status: action === 'finish' ? 'CLOSED' : 'IN_PROGRESS',
        start_at: api.legs[1].start_at ?? at(),
        arrival_at: action === 'start' ? null : at(),
        departure_at: action === 'finish' ? at() : null,
      };
      api.legs = [api.legs[0], leg];
      return { body: { leg } };
    });
    await open();
    const ticksLeft = watchTicks();
    await act(async () => fireEvent.press(button('Start move')));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(ticksLeft()).toHaveLength(1);

    if (finish) {
      fireEvent.press(await screen.findByRole('button', { name: 'Arrived at customer' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Left receiver' }));
      expect(await screen.findByText('All your moves are done 🎉')).toBeOnTheScreen();
      const asked = capture.mock.calls.length;
      await act(async () => jest.advanceTimersByTime(60000));
      expect(capture).toHaveBeenCalledTimes(asked);
    } else {
      screen.unmount();
    }
    expect(ticksLeft()).toEqual([]);
  });

  it('scrolls to the top once for each new focus leg', async () => {
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    scrollTo.mockClear();
    const api = serve({}, [{ ...pullOut, leg_status: 'CLOSED' }, deliver, ret]);
    await open();
    await act(async () => jest.advanceTimersByTime(100));
    expect(scrollTo.mock.calls).toEqual([[{ y: 0, animated: true }]]);

    // A refresh with the same focus leg leaves the screen where the driver scrolled it.
    await act(async () => jest.advanceTimersByTime(25000));
    expect(scrollTo).toHaveBeenCalledTimes(1);

    api.legs = [{ ...pullOut, leg_status: 'CLOSED' }, { ...deliver, leg_status: 'CLOSED' }, ret];
    await act(async () => jest.advanceTimersByTime(25000));
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByText('map from Husky Terminal, Tacoma, WA · driver none')).toBeOnTheScreen();
    await waitFor(() => expect(scrollTo).toHaveBeenCalledTimes(2));
  });
});

describe('a load without legs', () => {
  it('shows pickup and delivery, each opening in Maps', async () => {
    serve(
      {
        origin: 'Pier 400, Los Angeles, CA',
        destination: 'Ontario, CA',
        customer: 'Acme Foods',
        pickup_appt: '08:30',
      },
      [],
    );
    await open();
    expect(screen.getByText('ROUTE')).toBeOnTheScreen();
    expect(screen.getByText('DELIVERY · Acme Foods')).toBeOnTheScreen();
    expect(screen.getByText('Appt 08:30')).toBeOnTheScreen();
    expect(screen.getByText('Tap a stop to open in Maps')).toBeOnTheScreen();
    await act(async () => fireEvent.press(button('DELIVERY · Acme Foods, Ontario, CA')));
    expect(openUrl).toHaveBeenCalledWith('geo:0,0?q=Ontario%2C%20CA');
  });

  it('shows neither trip nor route without any stop', async () => {
    serve({}, []);
    await open();
    expect(screen.queryByText('ROUTE')).toBeNull();
    expect(screen.queryByText('TRIP')).toBeNull();
  });
});

describe('for a screen reader', () => {
  it('names the controls of the current move and reads badges as words', async () => {
    const running = { ...deliver, leg_status: 'IN_PROGRESS', start_at: new Date().toISOString() };
    serve({}, [{ ...pullOut, leg_status: 'CLOSED' }, running]);
    await open();
    await screen.findByText('NOW · heading to stop');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Back',
      'Open Ontario CA in Maps',
      'Arrived at customer',
      'Save Seal #',
      'Sign (online proof of delivery)',
      'Upload paper BOL photo',
      'TIR OUT, take picture',
      'TIR IN, take picture',
    ]);
    expect(screen.getByRole('link', { name: 'Ontario CA' })).toBeTruthy();
    expect(screen.getByLabelText('Done')).toHaveTextContent('✓ DONE');
  });
});
