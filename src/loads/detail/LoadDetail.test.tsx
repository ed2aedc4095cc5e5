import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { LegRecord, LoadRecord } from '../../api';
import { showAlert } from '../../platform/alert';
import { fileSystem } from '../../platform/fileSystem';
import { pickers } from '../../platform/pickers';
import { captureNow, flushTrack, startTracking, stopTracking } from '../../tracking';
import { LoadDetailView } from './LoadDetailView';
import { useLoadDetail } from './useLoadDetail';

jest.mock('../../tracking', () => ({
  captureNow: jest.fn(async () => ({ lat: 33.75, lng: -118.2 })),
  startTracking: jest.fn(async () => true),
  stopTracking: jest.fn(async () => {}),
  flushTrack: jest.fn(async () => {}),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../platform/pickers', () => ({
  pickers: {
    requestLibraryPermission: jest.fn(async () => true),
    pickFromLibrary: jest.fn(async () => ({ uri: 'file:///photo.jpg' })),
  },
}));
jest.mock('../../platform/fileSystem', () => ({
  fileSystem: { cacheDirectory: () => 'file:///cache/', writeBase64: jest.fn(async () => {}) },
}));

const alertMock = showAlert as jest.Mock;
const fetchMock = global.fetch as jest.Mock;

type Route = { status?: number; body?: unknown; hold?: Promise<void> };
type Handler = (method: string, path: string, body: unknown) => Route | undefined;

/** A tiny driver API: one load and its legs, with every post recorded. */
function serve(initial: Partial<LoadRecord>, legs: LegRecord[] = [], extra?: Handler) {
  const state = { load: { loadId: 'L1', ...initial } as LoadRecord, legs, posts: [] as unknown[] };
  fetchMock.mockReset().mockImplementation(async (url: string, init: RequestInit = {}) => {
    const path = url.replace(/^https?:\/\/[^/]+/, '');
    const method = init.method ?? 'GET';
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : init.body;
    let route = extra?.(method, path, body);
    if (!route) {
      if (method === 'GET' && path === '/api/driver/load/L1') route = { body: state.load };
      else if (method === 'GET' && path.endsWith('/legs')) route = { body: { legs: state.legs } };
      else route = { body: {} };
    }
    if (method !== 'GET') state.posts.push([path, body]);
    await route.hold;
    const status = route.status ?? 200;
    return {
      ok: status < 300,
      status,
      statusText: '',
      json: async () => route.body,
      text: async () => JSON.stringify(route.body),
    };
  });
  return state;
}

function Screen() {
  const detail = useLoadDetail('L1');
  return <LoadDetailView detail={detail} />;
}

async function open() {
  renderRouter(
    { 'load-detail': Screen, '(tabs)/index': () => <Text>Home tab</Text> },
    { initialUrl: '/load-detail?loadId=L1' },
  );
  await screen.findByText('L1');
}

const lastAlert = () => alertMock.mock.calls[alertMock.mock.calls.length - 1];
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

beforeEach(() => jest.clearAllMocks());

describe('next step', () => {
  it('locks the start until a chassis is chosen, then lets it through', async () => {
    const api = serve({ dispatch_status: 'ACCEPTED', status: 'DISPATCHED' });
    await open();
    expect(screen.getByText('Pick a chassis below to continue')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start — En Route to Port' })).toBeDisabled();
    expect(screen.getByText('You have accepted this load 👍')).toBeTruthy();

    api.load = { ...api.load, chassis_owner: 'pool' };
    await act(async () => press('Pool, From terminal'));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Start — En Route to Port' })).toBeEnabled(),
    );
    expect(api.posts).toContainEqual([
      '/api/driver/loads/L1/chassis',
      { owner: 'pool', number: '' },
    ]);
  });

  it.each([
    ['DELIVERED', 'Empty Returned', 'EMPTY_RETURNED', true],
    ['AT_CUSTOMER', 'Mark Delivered', 'DELIVERED', false],
  ])(
    'from %s, "%s" posts %s with the position (stops tracking: %s)',
    async (status, label, to, stops) => {
      const api = serve({ dispatch_status: status, chassis_owner: 'pool', chassis_no: 'C1' });
      await open();
      await act(async () => press(label));
      await waitFor(() => expect(lastAlert()).toEqual(['Status updated', label]));
      expect(api.posts).toContainEqual([
        '/api/driver/loads/L1/status',
        { to, lat: 33.75, lng: -118.2 },
      ]);
      expect(stopTracking).toHaveBeenCalledTimes(stops ? 1 : 0);
      expect(startTracking).toHaveBeenCalledTimes(stops ? 0 : 1);
      expect(flushTrack).toHaveBeenCalledTimes(stops ? 0 : 1);
    },
  );

  it('posts without a position when none can be had', async () => {
    (captureNow as jest.Mock).mockResolvedValueOnce(undefined);
    const api = serve({ dispatch_status: 'EN_ROUTE_PORT', chassis_owner: 'pool' });
    await open();
    await act(async () => press('Arrived at Port'));
    await waitFor(() =>
      expect(api.posts).toContainEqual(['/api/driver/loads/L1/status', { to: 'AT_PORT' }]),
    );
  });
});

describe('accepting an offered load', () => {
  it('stays accepted without tracking when the server refuses the start', async () => {
    const api = serve({ dispatch_status: 'ASSIGNED' }, [], (method, _path, body) =>
      method === 'POST' && (body as { to?: string })?.to === 'EN_ROUTE_PORT'
        ? { status: 409, body: { detail: 'Pick a chassis first' } }
        : undefined,
    );
    await open();
    press('Accept Move');
    await act(async () => press('Accept & Start Move'));
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Load accepted ✓', 'Pick a chassis, then start the move.']),
    );
    expect(api.posts[0]).toEqual([
      '/api/driver/loads/L1/status',
      { to: 'ACCEPTED', lat: 33.75, lng: -118.2 },
    ]);
    expect(startTracking).not.toHaveBeenCalled();
  });
});

describe('split mode', () => {
  it('hides the accept bar, the next step and undo', async () => {
    serve({ dispatch_status: 'ASSIGNED' }, [
      { id: 1, seq: 1, driver: 'Omar', leg_type: 'Pull out' },
      { id: 2, seq: 2, driver: 'Dana', mine: true, leg_type: 'Deliver' },
    ]);
    await open();
    await waitFor(() =>
      expect(fetchMock.mock.calls.some(([u]) => String(u).endsWith('/legs'))).toBe(true),
    );
    await waitFor(() => expect(screen.queryByText('New load offered to you')).toBeNull());
    expect(screen.queryByText(/NEXT STEP/)).toBeNull();
    expect(screen.queryByText('Tapped the wrong status?')).toBeNull();
  });
});

describe('refresh and failures', () => {
  it('a failed first load shows the alert and "Load not found"', async () => {
    fetchMock.mockReset().mockResolvedValue({
      ok: false,
      status: 404,
      statusText: 'Not Found',
      json: async () => ({ detail: 'No such load' }),
    });
    renderRouter({ 'load-detail': Screen }, { initialUrl: '/load-detail?loadId=L1' });
    await screen.findByText('Load not found');
    expect(alertMock).toHaveBeenCalledWith(
      'Connection hiccup',
      "Couldn't load this load's details — please try again in a moment.",
    );
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeTruthy();
  });

  it('a timed refresh that lands during a seal save is not applied', async () => {
    jest.useFakeTimers();
    let release!: () => void;
    const hold = new Promise<void>((resolve) => (release = resolve));
    let gets = 0;
    const api = serve(
      { dispatch_status: 'AT_PORT', seal: 'OLD1', status: 'DISPATCHED' },
      [],
      (method, path) => {
        if (method === 'GET' && path === '/api/driver/load/L1' && ++gets === 3) {
          return { body: { ...api.load, status: 'STALE' }, hold };
        }
        return undefined;
      },
    );
    await open();
    await act(async () => jest.advanceTimersByTime(25000)); // third read: held
    fireEvent.changeText(screen.getByLabelText('Seal number'), 'ab12');
    await act(async () => press('Save Seal #'));
    await act(async () => release());
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByText('STALE')).toBeNull();
    expect(api.posts).toContainEqual(['/api/driver/loads/L1/seal', { seal: 'AB12' }]);
    jest.useRealTimers();
  });
});

describe('documents', () => {
  it('a load with a BOL on file shows "Uploaded" and no buttons', async () => {
    serve({ dispatch_status: 'DELIVERED', has_bol: true, has_pod: false });
    await open();
    expect(screen.getByText('Uploaded')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sign (online proof of delivery)' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Upload paper BOL photo' })).toBeNull();
  });

  it('the two receipt rows run on their own flags', async () => {
    let release!: () => void;
    const hold = new Promise<void>((resolve) => (release = resolve));
    serve({ dispatch_status: 'PICKED_UP' }, [], (method, path) =>
      method === 'POST' && path === '/api/driver/bol-upload' ? { body: {}, hold } : undefined,
    );
    await open();
    await act(async () => press('TIR OUT, take picture'));
    expect(screen.getByRole('button', { name: 'TIR OUT, take picture' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'TIR IN, take picture' })).toBeEnabled();
    await act(async () => release());
    await waitFor(() => expect(lastAlert()).toEqual(['Uploaded ✓', 'TIR OUT saved']));
    expect(screen.getByRole('button', { name: 'TIR OUT, take picture' })).toBeEnabled();
    expect(pickers.pickFromLibrary).toHaveBeenCalledWith({ quality: 0.8 });
  });

  it('a refused library permission uploads nothing', async () => {
    (pickers.requestLibraryPermission as jest.Mock).mockResolvedValueOnce(false);
    const api = serve({ dispatch_status: 'DELIVERED' });
    await open();
    await act(async () => press('Upload paper BOL photo'));
    expect(lastAlert()).toEqual(['Permission Required', 'Photo library access is required']);
    expect(api.posts).toEqual([]);
  });

  it('files the signature from the cache file as POD and marks it on file', async () => {
    const api = serve({ dispatch_status: 'DELIVERED', customer: 'Acme Foods' });
    await open();
    press('Sign (online proof of delivery)');
    expect(screen.getByText('Have Acme Foods sign below')).toBeTruthy();
    await act(async () => {
      // the pad answers through the sheet's onSigned
      const sheet = screen.UNSAFE_getByProps({ signerHint: 'Acme Foods' });
      sheet.props.onSigned('data:image/png;base64,AAAA');
    });
    await waitFor(() => expect(lastAlert()).toEqual(['Signed ✓', 'Proof of delivery captured.']));
    expect(fileSystem.writeBase64).toHaveBeenCalledWith('file:///cache/pod-sign-L1.png', 'AAAA');
    expect(api.posts).toContainEqual(['/api/driver/bol-upload', expect.any(FormData)]);
    expect(screen.getByText('Uploaded')).toBeTruthy();
  });
});

describe('chassis and seal', () => {
  it('keeps 43 selected while the search moves on, and confirms it', async () => {
    const api = serve({ dispatch_status: 'ACCEPTED', size: "45' HC" });
    await open();
    expect(screen.getByText('CHASSIS · 45 FT NEEDED')).toBeTruthy();
    press('Private, From our yard');
    fireEvent.changeText(screen.getByLabelText('Search chassis'), '4');
    expect(screen.getAllByRole('button', { name: /^Chassis \d+$/ })).toHaveLength(11);
    press('Chassis 43');
    fireEvent.changeText(screen.getByLabelText('Search chassis'), '5');
    expect(screen.queryByRole('button', { name: 'Chassis 43' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Chassis 59' })).toBeTruthy();
    await act(async () => press('Confirm chassis #43'));
    expect(api.posts).toContainEqual([
      '/api/driver/loads/L1/chassis',
      { owner: 'private', number: '43' },
    ]);
  });

  it('quotes a search with no match', async () => {
    serve({ dispatch_status: 'ACCEPTED' });
    await open();
    press('Private, From our yard');
    fireEvent.changeText(screen.getByLabelText('Search chassis'), '101');
    expect(
      screen.getByText('No chassis 01–100 matches “101”. You can’t add a new chassis.'),
    ).toBeTruthy();
  });

  it('sends a pool number trimmed and as typed; an empty seal goes as empty', async () => {
    const api = serve({ dispatch_status: 'AT_PORT', chassis_owner: 'pool' });
    await open();
    expect(screen.getByText('Number needed at terminal')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Pool chassis number'), '  cabt-882 ');
    await act(async () => press('Save'));
    await act(async () => press('Save Seal #'));
    expect(api.posts).toEqual([
      ['/api/driver/loads/L1/chassis', { owner: 'pool', number: 'cabt-882' }],
      ['/api/driver/loads/L1/seal', { seal: '' }],
    ]);
  });
});

describe('for a screen reader', () => {
  const buttonNames = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

  it('names every control of an offered load and keeps the names while busy', async () => {
    let release!: () => void;
    const hold = new Promise<void>((resolve) => (release = resolve));
    serve({ dispatch_status: 'ASSIGNED', status: 'DISPATCHED' }, [], (method) =>
      method === 'POST' ? { body: {}, hold } : undefined,
    );
    await open();
    expect(screen.getByRole('header', { name: 'L1' })).toBeTruthy();
    expect(screen.getByLabelText('Status DISPATCHED')).toBeTruthy();
    expect(buttonNames()).toEqual([
      'Back',
      'Private, From our yard',
      'Pool, From terminal',
      'Reject',
      'Accept Move',
      'Save Seal #',
      'Sign (online proof of delivery)',
      'Upload paper BOL photo',
      'TIR OUT, take picture',
      'TIR IN, take picture',
    ]);

    press('Accept Move');
    expect(screen.getByRole('header', { name: 'Accept #L1?' })).toBeTruthy();
    await act(async () => press('Accept Now, Start Move Later'));
    // the bar shows "…", the button keeps its name and says it is busy
    expect(screen.getByText('…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Accept Move', busy: true })).toBeDisabled();
    await act(async () => release());
    await waitFor(() => expect(lastAlert()[0]).toBe('Load accepted ✓'));
  });
});
