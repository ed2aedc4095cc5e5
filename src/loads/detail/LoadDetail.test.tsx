import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { RefreshControl, Text } from 'react-native';

import type { LegRecord, LoadRecord } from '@/api';
import { chooseLanguage } from '@/i18n';
import type { Outbox } from '@/outbox';
import { showAlert } from '@/platform/alert';
import { fileSystem } from '@/platform/fileSystem';
import { pickers } from '@/platform/pickers';
import { fakeDriverApi, renderRouter } from '@/testing';
import { captureNow, flushTrack, startTracking, stopTracking } from '@/tracking';

import { LoadDetailView } from './LoadDetailView';
import { useLoadDetail } from './useLoadDetail';

jest.mock('@/tracking', () => ({
  captureNow: jest.fn(async () => ({ lat: 33.75, lng: -118.2 })),
  startTracking: jest.fn(async () => true),
  stopTracking: jest.fn(async () => {}),
  flushTrack: jest.fn(async () => {}),
  unsentPoints: jest.fn(async () => []),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/pickers', () => ({
  warmPickers: jest.fn(),
  pickers: {
    requestLibraryPermission: jest.fn(async () => true),
    pickFromLibrary: jest.fn(async () => ({ uri: 'file:///photo.jpg' })),
  },
}));
jest.mock('@/platform/fileSystem', () => ({
  fileSystem: { cacheDirectory: () => 'file:///cache/', writeBase64: jest.fn(async () => {}) },
}));

const alertMock = showAlert as jest.Mock;

const LOAD = 'GET /api/driver/load/L1';
const STATUS = 'POST /api/driver/loads/L1/status';
const FLOW = ['ASSIGNED', 'ACCEPTED', 'EN_ROUTE_PORT', 'AT_PORT', 'PICKED_UP', 'AT_CUSTOMER'];
const order = (status?: string) => [...FLOW, 'DELIVERED', 'EMPTY_RETURNED'].indexOf(status ?? '');

/**
 * A small driver API of one load and its legs. Like the real one it refuses to move a load to
 * a status it has already reached.
 */
function serve(initial: Partial<LoadRecord>, legs: LegRecord[] = []) {
  const state = { load: { loadId: 'L1', ...initial } as LoadRecord, legs };
  const api = fakeDriverApi({
    [LOAD]: () => ({ body: state.load }),
    'GET /api/driver/loads/L1/legs': () => ({ body: { legs: state.legs } }),
    [STATUS]: ({ body }) => {
      const { to } = body as { to: string };
      if (order(to) <= order(state.load.dispatch_status)) {
        return { status: 409, body: { detail: `Load is already ${state.load.dispatch_status}` } };
      }
      state.load = { ...state.load, dispatch_status: to };
      return { body: {} };
    },
    'POST /api/driver/bol-upload': ({ body }) => {
      if ((body as FormData).get('doc_type') === 'POD')
        state.load = { ...state.load, has_pod: true };
      return { body: {} };
    },
  });
  return Object.assign(api, { state });
}

function Screen() {
  const detail = useLoadDetail('L1');
  return <LoadDetailView detail={detail} />;
}

async function open() {
  const shown = renderRouter(
    { 'load-detail': Screen, '(tabs)/index': () => <Text>Home tab</Text> },
    { initialUrl: '/load-detail?loadId=L1' },
  );
  await screen.findByText('L1');
  return shown;
}

/** Time passing in whole seconds, with the screen drawn after each, as on a phone. */
async function pass(ms: number) {
  for (let left = ms; left > 0; left -= 1000) {
    await act(async () => jest.advanceTimersByTime(Math.min(1000, left)));
  }
}

const lastAlert = () => alertMock.mock.calls[alertMock.mock.calls.length - 1];
const alertTitles = () => alertMock.mock.calls.map(([title]) => title);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/** Answers the button of the last alert, as a tap on it would. */
const answerAlert = (text: string) =>
  lastAlert()[2]
    .find((b: { text: string }) => b.text === text)
    .onPress();

beforeEach(() => jest.clearAllMocks());

describe('next step', () => {
  it('locks the start until a chassis is chosen, then lets it through', async () => {
    const api = serve({ dispatch_status: 'ACCEPTED', status: 'DISPATCHED' });
    await open();
    expect(screen.getByText('Pick a chassis above to continue')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start — En Route to Port' })).toBeDisabled();
    expect(screen.getByText('You have accepted this load 👍')).toBeTruthy();

    api.state.load = { ...api.state.load, chassis_owner: 'pool' };
    await act(async () => press('Pool, From terminal'));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Start — En Route to Port' })).toBeEnabled(),
    );
    expect(api.posts()).toContainEqual([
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
      expect(api.posts()).toContainEqual([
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
      expect(api.posts()).toContainEqual(['/api/driver/loads/L1/status', { to: 'AT_PORT' }]),
    );
  });

  it('reads "Updating…" while the position is still being found', async () => {
    let found!: (fix: { lat: number; lng: number }) => void;
    (captureNow as jest.Mock).mockImplementationOnce(() => new Promise((r) => (found = r)));
    const api = serve({ dispatch_status: 'EN_ROUTE_PORT', chassis_owner: 'pool' });
    await open();
    await act(async () => press('Arrived at Port'));
    expect(await screen.findByRole('button', { name: 'Updating…' })).toBeDisabled();
    expect(api.posts()).toEqual([]);
    await act(async () => found({ lat: 1, lng: 2 }));
    await waitFor(() => expect(lastAlert()).toEqual(['Status updated', 'Arrived at Port']));
  });
});

describe('accepting an offered load', () => {
  it('stays accepted without tracking when the server refuses the start', async () => {
    const api = serve({ dispatch_status: 'ASSIGNED', chassis_owner: 'pool' });
    api.once(STATUS, { status: 200 }).once(STATUS, {
      status: 409,
      body: { detail: 'Pick a chassis first' },
    });
    await open();
    press('Accept Move');
    await act(async () => press('Accept & Start Move'));
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Load accepted ✓', 'Pick a chassis, then start the move.']),
    );
    expect(api.posts()[0]).toEqual([
      '/api/driver/loads/L1/status',
      { to: 'ACCEPTED', lat: 33.75, lng: -118.2 },
    ]);
    expect(startTracking).not.toHaveBeenCalled();
  });

  it('asks for the chassis before it starts the move, and posts nothing meanwhile', async () => {
    const api = serve({ dispatch_status: 'ASSIGNED' });
    await open();
    press('Accept Move');
    const start = screen.getByRole('button', { name: 'Accept & Start Move' });
    expect(start).toBeDisabled();
    expect(start.props.accessibilityHint).toBe('Pick a chassis above to continue');
    await act(async () => fireEvent.press(start));
    expect(api.posts()).toEqual([]);
  });
});

describe('a tap acts once', () => {
  /** Two presses before anything redraws. */
  const twice = (fire: () => void) => act(async () => (fire(), fire()));
  const pressTwice = (label: string) => {
    const button = screen.getByRole('button', { name: label });
    return twice(() => fireEvent.press(button));
  };

  it.each<[string, Partial<LoadRecord>, () => Promise<unknown>, string[], string[]]>([
    [
      'a status step',
      { dispatch_status: 'AT_CUSTOMER' },
      () => pressTwice('Mark Delivered'),
      ['/status'],
      ['Status updated'],
    ],
    [
      'accept and start',
      { dispatch_status: 'ASSIGNED', chassis_owner: 'pool' },
      () => (press('Accept Move'), pressTwice('Accept & Start Move')),
      ['/status', '/status'],
      ['Move started 🚚'],
    ],
    [
      'accept for later',
      { dispatch_status: 'ASSIGNED' },
      () => (press('Accept Move'), pressTwice('Accept Now, Start Move Later')),
      ['/status'],
      ['Load accepted ✓'],
    ],
    [
      'reject',
      { dispatch_status: 'ASSIGNED' },
      () => (press('Reject'), twice(() => answerAlert('Reject'))),
      ['/reject'],
      ['Reject this load?'],
    ],
    [
      'undo',
      { dispatch_status: 'AT_PORT', chassis_owner: 'pool' },
      () => (
        press('Tapped the wrong status? Undo — move back one step'),
        twice(() => answerAlert('Undo'))
      ),
      ['/status/undo'],
      ['Undo last status?', 'Status reverted'],
    ],
    [
      'a chassis',
      { dispatch_status: 'ACCEPTED' },
      () => pressTwice('Pool, From terminal'),
      ['/chassis'],
      [],
    ],
    ['the seal', { dispatch_status: 'AT_PORT' }, () => pressTwice('Save Seal #'), ['/seal'], []],
    [
      'the delivery photo',
      { dispatch_status: 'DELIVERED' },
      () => pressTwice('Upload paper BOL photo'),
      ['/bol-upload'],
      ['Success'],
    ],
    [
      'a receipt',
      { dispatch_status: 'PICKED_UP' },
      () => pressTwice('TIR OUT, take picture'),
      ['/bol-upload'],
      ['Uploaded ✓'],
    ],
    [
      'the signature',
      { dispatch_status: 'DELIVERED', customer: 'Acme Foods' },
      () => {
        press('Sign (online proof of delivery)');
        const pad = screen.UNSAFE_getByProps({ signerHint: 'Acme Foods' });
        return twice(() => pad.props.onSigned('data:image/png;base64,AAAA'));
      },
      ['/bol-upload'],
      ['Signed ✓'],
    ],
  ])(
    '%s posts once and says only what the first tap did',
    async (_what, load, tap, paths, titles) => {
      const api = serve(load);
      await open();
      await tap();
      await waitFor(() => expect(api.posts()).toHaveLength(paths.length));
      await act(async () => {}); // anything a second tap could still have sent
      expect(
        api.posts().map(([path]) => String(path).replace(/^\/api\/driver(\/loads\/L1)?/, '')),
      ).toEqual(paths);
      expect(alertTitles()).toEqual(titles);
    },
  );
});

describe('split mode', () => {
  it('hides the accept bar, the next step and undo', async () => {
    const api = serve({ dispatch_status: 'ASSIGNED' }, [
      { id: 1, seq: 1, driver: 'Omar', leg_type: 'Pull out' },
      { id: 2, seq: 2, driver: 'Dana', mine: true, leg_type: 'Deliver' },
    ]);
    await open();
    await waitFor(() =>
      expect(api.calls('GET /api/driver/loads/L1/legs').length).toBeGreaterThan(0),
    );
    await waitFor(() => expect(screen.queryByText('New load offered to you')).toBeNull());
    expect(screen.queryByText(/NEXT STEP/)).toBeNull();
    expect(screen.queryByText('Tapped the wrong status?')).toBeNull();
  });
});

describe('refresh and failures', () => {
  afterEach(() => jest.useRealTimers());

  it('a failed first load shows the alert and "Load not found"', async () => {
    fakeDriverApi({}, { status: 404, body: { detail: 'No such load' } });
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
    const api = serve({ dispatch_status: 'AT_PORT', seal: 'OLD1', status: 'DISPATCHED' });
    await open();
    const release = api.holdOnce(LOAD, { body: { ...api.state.load, status: 'STALE' } });
    await act(async () => jest.advanceTimersByTime(25000)); // the timed read: held
    fireEvent.changeText(screen.getByLabelText('Seal number'), 'ab12');
    await act(async () => press('Save Seal #'));
    await act(async () => release());
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByText('STALE')).toBeNull();
    expect(api.posts()).toContainEqual(['/api/driver/loads/L1/seal', { seal: 'AB12' }]);
  });

  it('reads every 25 s while shown, holds off while a save runs and reads again after it', async () => {
    jest.useFakeTimers();
    const api = serve({ dispatch_status: 'AT_PORT', status: 'DISPATCHED' });
    await open();
    const reads = () => api.calls(LOAD).length;
    const opened = reads();
    await act(async () => jest.advanceTimersByTime(25000));
    expect(reads()).toBe(opened + 1);

    const release = api.holdOnce('POST /api/driver/loads/L1/seal');
    await act(async () => press('Save Seal #'));
    await pass(60000);
    expect(reads()).toBe(opened + 1);
    await act(async () => release());
    expect(reads()).toBe(opened + 2);
    await pass(30000);
    expect(reads()).toBe(opened + 3);
  });

  it('a failed timed read keeps the screen and says nothing; a failed pull says why', async () => {
    jest.useFakeTimers();
    const api = serve({ dispatch_status: 'AT_PORT', status: 'DISPATCHED' });
    await open();
    api.once(LOAD, { status: 500 });
    await act(async () => jest.advanceTimersByTime(25000));
    expect(api.calls(LOAD).length).toBeGreaterThan(1);
    expect(screen.getByLabelText('Status DISPATCHED')).toBeTruthy();
    expect(alertMock).not.toHaveBeenCalled();

    api.once(LOAD, { status: 500 });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByLabelText('Status DISPATCHED')).toBeTruthy();
    expect(alertTitles()).toEqual(['Connection hiccup']);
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
    const api = serve({ dispatch_status: 'PICKED_UP' });
    const release = api.holdOnce('POST /api/driver/bol-upload');
    await open();
    await act(async () => press('TIR OUT, take picture'));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'TIR OUT, take picture' })).toBeDisabled(),
    );
    expect(screen.getByRole('button', { name: 'TIR IN, take picture' })).toBeEnabled();
    await act(async () => release());
    await waitFor(() => expect(lastAlert()).toEqual(['Uploaded ✓', 'TIR OUT saved']));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'TIR OUT, take picture' })).toBeEnabled(),
    );
    expect(pickers.pickFromLibrary).toHaveBeenCalledWith({ quality: 0.8 });
  });

  it('a refused library permission uploads nothing', async () => {
    (pickers.requestLibraryPermission as jest.Mock).mockResolvedValueOnce(false);
    const api = serve({ dispatch_status: 'DELIVERED' });
    await open();
    await act(async () => press('Upload paper BOL photo'));
    expect(lastAlert()).toEqual(['Permission needed', 'Photo library access is required.']);
    expect(api.posts()).toEqual([]);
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
    expect(api.posts()).toContainEqual(['/api/driver/bol-upload', expect.any(FormData)]);
    expect(await screen.findByText('Uploaded')).toBeTruthy();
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
    expect(api.posts()).toContainEqual([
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
    expect(api.posts()).toEqual([
      ['/api/driver/loads/L1/chassis', { owner: 'pool', number: 'cabt-882' }],
      ['/api/driver/loads/L1/seal', { seal: '' }],
    ]);
  });
});

describe('for a screen reader', () => {
  const buttonNames = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

  it('names every control of an offered load and keeps the names while busy', async () => {
    const api = serve({ dispatch_status: 'ASSIGNED', status: 'DISPATCHED' });
    const release = api.holdOnce(STATUS);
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

describe('in Spanish', () => {
  afterEach(() => act(() => chooseLanguage('en')));

  it('a language chosen while the load is shown redraws its buttons, lines and block text', async () => {
    serve({ dispatch_status: 'ACCEPTED', status: 'DISPATCHED', size: '40 HC' });
    await open();
    await act(() => chooseLanguage('es'));
    expect(screen.getByRole('button', { name: 'Iniciar — en camino al puerto' })).toBeDisabled();
    expect(screen.getByText('Elige un chasis arriba para seguir')).toBeTruthy();
    expect(screen.getByText('SIGUIENTE PASO · ACEPTADA')).toBeTruthy();
    expect(screen.getByText('CHASIS · NECESITAS UNO DE 40 FT')).toBeTruthy();
    expect(screen.getByText('DETALLES')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pool, De la terminal' })).toBeTruthy();
    expect(screen.queryByText('DETAILS')).toBeNull();
    expect(screen.queryByText('Pick a chassis above to continue')).toBeNull();
  });
});

describe('without signal', () => {
  let stop = () => {};
  let outbox: Outbox;
  const drain = () => outbox.drain();
  beforeEach(async () => {
    await SecureStore.setItemAsync('dunvare_driver_token', 'tok');
    await AsyncStorage.setItem('dunvare_driver_info', JSON.stringify({ id: 7 }));
  });
  afterEach(() => {
    stop();
    onlineManager.setOnline(true);
  });
  /** The load screen with the outbox running, as in the app. */
  async function openWithOutbox() {
    ({ outbox } = await open());
    stop = outbox.start();
  }

  const statusPosts = (api: ReturnType<typeof serve>) => api.calls(STATUS).map((r) => r.body);

  it('a status shows at once with its mark, and is sent with its tap time when the signal is back', async () => {
    const api = serve({
      dispatch_status: 'EN_ROUTE_PORT',
      chassis_owner: 'pool',
      chassis_no: 'C1',
    });
    await openWithOutbox();
    act(() => onlineManager.setOnline(false));
    await act(async () => press('Arrived at Port'));
    expect(await screen.findByRole('button', { name: 'Container Picked Up' })).toBeTruthy();
    expect(screen.getByText('Waiting for signal')).toBeTruthy();
    expect(statusPosts(api)).toEqual([]);
    expect(alertTitles()).toEqual([]);

    await act(async () => {
      onlineManager.setOnline(true);
      await drain();
    });
    expect(statusPosts(api)).toEqual([
      { to: 'AT_PORT', lat: 33.75, lng: -118.2, occurred_at: expect.stringMatching(/Z$/) },
    ]);
    await waitFor(() => expect(screen.queryByText('Waiting for signal')).toBeNull());
    expect(screen.getByRole('button', { name: 'Container Picked Up' })).toBeTruthy();
  });

  it('a refusal once the signal is back takes the change and the taps after it back', async () => {
    const api = serve({
      dispatch_status: 'EN_ROUTE_PORT',
      chassis_owner: 'pool',
      chassis_no: 'C1',
    });
    ({ outbox } = await open());
    onlineManager.setOnline(false);
    await act(async () => press('Arrived at Port'));
    await act(async () => press('Container Picked Up'));
    expect(await screen.findByRole('button', { name: 'Departing — En Route' })).toBeTruthy();
    // The head pill moves on with the next step, not only the button.
    expect(screen.getByText('IN TRANSIT')).toBeTruthy();

    api.on(STATUS, { status: 409, body: { detail: 'Load was reassigned' } });
    await act(async () => {
      onlineManager.setOnline(true);
      await drain();
    });
    expect(statusPosts(api)).toHaveLength(1);
    expect(lastAlert()).toEqual([
      'Status update failed',
      'L1 · Arrived at Port was refused: Load was reassigned\n\nNot sent either, as it came after:\n• Container Picked Up',
    ]);
    expect(await screen.findByRole('button', { name: 'Arrived at Port' })).toBeTruthy();
    expect(screen.queryByText('Waiting for signal')).toBeNull();
  });
});

describe('what the screen says is filed', () => {
  it('before acceptance the seal and the documents wait, saying why', async () => {
    serve({ dispatch_status: 'ASSIGNED' });
    await open();
    expect(screen.getByText('Accept this load before you set its seal.')).toBeTruthy();
    expect(screen.getByText('Accept this load before you file its documents.')).toBeTruthy();
    for (const name of ['Save Seal #', 'TIR OUT, take picture', 'TIR IN, take picture'])
      expect(screen.getByRole('button', { name })).toBeDisabled();
  });

  it('shows the saved seal as saved, and a filed receipt with its time and a retake', async () => {
    const api = serve({ dispatch_status: 'PICKED_UP', seal: 'SL9' });
    api.on('GET /api/driver/delivery-docs/L1', {
      body: { uploads: [{ doc_type: 'TIR_OUT', uploaded_at: '2026-03-20T15:04:00.000Z' }] },
    });
    await open();
    expect(await screen.findByText('✓ Seal #SL9 saved')).toBeTruthy();
    expect(await screen.findByText(/^Filed /)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'TIR OUT, retake picture' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'TIR IN, take picture' })).toBeEnabled();
  });

  it('a load never read, opened without signal, shows Home’s line about it and no alert', async () => {
    jest.useFakeTimers();
    fakeDriverApi({}, { unreachable: true });
    const view = renderRouter({ 'load-detail': Screen }, { initialUrl: '/load-detail?loadId=L1' });
    view.client.setQueryData(['me'], {
      active_loads: [{ id: 1, loadId: 'L1', customer: 'Harbor Foods', status: 'DISPATCHED' }],
    });
    await act(() => jest.advanceTimersByTimeAsync(5000)); // the request core's own retries
    jest.useRealTimers();
    expect(
      await screen.findByText('Its details could not be read yet: they show once there is signal.'),
    ).toBeTruthy();
    expect(screen.getByText('Harbor Foods')).toBeTruthy();
    expect(screen.queryByText('Load not found')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
