/*
 * Tests the stop time card against a fixed clock, with faked network, alerts, sharing and
 * notifications. Lists of positions, given in minutes before NOW, go through the real timeline
 * code to build the server's answer, which show serves to the mounted card. The tests then check
 * the texts on screen and what reached the fakes, for a stop within its free time, one known from
 * the phone's points, one in detention and one that is done.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { StopTimelineRecord } from '@/api';
import { timeOfDay } from '@/lib/timeOfDay';
import { showAlert } from '@/platform/alert';
import { notifications } from '@/platform/notifications';
import { share } from '@/platform/share';
import { fakeDriverApi, renderRouter } from '@/testing';
import { unsentPoints } from '@/tracking';

import { DEFAULT_RULES } from '../../../contract/freeTime';
import { createTimeline, type PlaceRecord, type StopPlan } from '../../../contract/stopTimeline';
import { TimeAtStopsCard } from './TimeAtStopsCard';

// Jest lifts these mocks above the imports, so the card and this file get the same fakes. By
// default the phone has no unsent points.
jest.mock('@/tracking', () => ({ unsentPoints: jest.fn(async () => []) }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/share', () => ({ share: { shareFile: jest.fn(async () => true) } }));
jest.mock('@/platform/notifications', () => ({
  notifications: {
    scheduleAt: jest.fn(async () => true),
    cancelScheduled: jest.fn(async () => {}),
  },
}));

const MIN = 60_000;
// Pinned: the card's minutes are read against this clock; its times show in the phone's zone.
const NOW = Date.UTC(2026, 5, 10, 19, 0);
/**
 * Counts forward from NOW while iso counts backward: clock(-30) and iso(30) mean the same moment.
 */
const clock = (minutesAhead: number) => timeOfDay(NOW + minutesAhead * MIN);
const iso = (minutesAgo: number) => new Date(NOW - minutesAgo * MIN).toISOString();

/**
 * Centres are written longitude first, whereas the positions below name lat and lng.
 */
const DOCK: PlaceRecord = {
  key: 'acme',
  name: 'Acme Foods',
  address: '1 Dock Rd',
  kind: 'customer',
  center: [-122.3, 47.4],
  gate: null,
  inside: { type: 'circle', center: [-122.3, 47.4], radius_m: 150 },
  rules: DEFAULT_RULES,
};
const PLAN: StopPlan[] = [
  { seq: 1, role: 'delivery', place: 'acme', name: 'Acme Foods', appointment: null, taps: [] },
];
/**
 * Lies 0.05 degrees of latitude north of the dock, over five kilometres, far outside the 150 m
 * circle. The next helper sits exactly on its centre.
 */
const away = (ago: number) => ({ lat: 47.45, lng: -122.3, accuracy_m: 8, recorded_at: iso(ago) });
const there = (ago: number) => ({ lat: 47.4, lng: -122.3, accuracy_m: 8, recorded_at: iso(ago) });

/**
 * Points must carry their time as a number for the timeline, so recorded_at is parsed into t. The
 * stops are worked out as of NOW, and current stays null, so the live line the tests expect does
 * not come from that field.
 */
function record(points: ReturnType<typeof there>[]): StopTimelineRecord {
  const timeline = createTimeline(PLAN, { acme: DOCK });
  timeline.add(points.map((p) => ({ ...p, t: Date.parse(p.recorded_at) })));
  const stops = timeline.stops(NOW, PLAN);
  return {
    loadId: 'L1',
    computed_at: iso(0),
    current: null,
    stops,
    plan: PLAN,
    places: [DOCK],
    recent: points,
  };
}

/**
 * Returns the fake API so that a test can look at the requests the card sent.
 */
function show(answer: StopTimelineRecord) {
  const api = fakeDriverApi({
    'GET /api/driver/loads/L1/stops': { body: answer },
    'POST /api/driver/dispatch/detention': { body: { message: { id: 1 } } },
  });
  renderRouter({ index: () => <TimeAtStopsCard loadId="L1" /> }, { initialUrl: '/' });
  return api;
}

beforeEach(() => {
  // Starts the faked clock at NOW. The two exceptions stay real, so work queued through them still
  // runs.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  // Clears recorded calls, which lets toHaveBeenCalledTimes count for a single test.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('the live line at a customer: free time ends, with a reminder before and at the end', async () => {
  // At the dock for an hour with no appointment: free for another hour.
  show(record([away(80), there(60), there(55), there(40)]));
  await screen.findByText(`At Acme Foods · free time ends ${clock(60)}`);
  await waitFor(() => expect(notifications.scheduleAt).toHaveBeenCalledTimes(2));
  // Arrival 60 minutes ago plus 120 free minutes ends at NOW + 60. The first reminder comes 15
  // minutes earlier, at NOW + 45, and both name the end time.
  expect(
    (notifications.scheduleAt as jest.Mock).mock.calls.map(([n]) => [n.at.getTime(), n.body]),
  ).toEqual([
    [NOW + 45 * MIN, `Detention starts at Acme Foods at ${clock(60)}`],
    [NOW + 60 * MIN, `Detention starts at Acme Foods at ${clock(60)}`],
  ]);
  expect(screen.queryByText('Tell dispatch')).toBeNull();
});

test('without signal the phone’s own points put the truck at the stop', async () => {
  // The server's points are all away from the dock; the phone's three put the truck there.
  (unsentPoints as jest.Mock).mockResolvedValue([there(20), there(15), there(10)]);
  show(record([away(60), away(40)]));
  await screen.findByText(/^At Acme Foods · free time ends /);
  expect(screen.getByText('From this phone’s own positions, until there is signal')).toBeTruthy();
});

test('past the free time: detention runs, one tap tells dispatch with the times', async () => {
  const api = show(record([away(200), there(150), there(140), there(100)]));
  // Arrival 150 minutes ago plus 120 free minutes puts the end 30 minutes back, hence 30 minutes
  // of detention.
  await screen.findByText(`At Acme Foods · detention since ${clock(-30)} · 30 min`);
  fireEvent.press(screen.getByText('Tell dispatch'));
  await waitFor(() =>
    expect(showAlert).toHaveBeenCalledWith(
      'Dispatch told ✓',
      'Dispatch has your times at Acme Foods.',
    ),
  );
  const [sent] = api.requests.filter((r) => r.path === '/api/driver/dispatch/detention');
  // The stop number goes out as text although the plan holds it as a number.
  expect(sent.body).toMatchObject({
    load_id: 'L1',
    seq: '1',
    place: 'Acme Foods',
    arrived_at: iso(150),
    free_ends_at: iso(30),
  });
});

test('a stop done with billable time shows its summary and shares its evidence', async () => {
  show(record([away(300), there(250), there(240), there(100), away(95), away(90)]));
  // The last dock point is 100 minutes old and the first one away 95, so a stay begun 250 minutes
  // ago lasted between 150 and 155 minutes.
  await screen.findByText('Acme Foods · 152 min at the stop');
  expect(screen.getByText('Billable: 30 min')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Share the detention evidence of Acme Foods'));
  await waitFor(() => expect(share.shareFile).toHaveBeenCalled());
  // Matches the end of the address and leaves the host open.
  expect((share.shareFile as jest.Mock).mock.calls[0][0]).toMatchObject({
    url: expect.stringMatching(/\/api\/driver\/loads\/L1\/stops\/1\/evidence\.pdf$/),
    fileName: 'evidence-L1-1.pdf',
    mimeType: 'application/pdf',
  });
});
