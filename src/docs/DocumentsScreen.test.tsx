import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';

import DocumentsScreen from '../../routes/(tabs)/bol';
import { deliveryDocWrite, type DeliveryUpload, driverEventWrite, type LoadSummary } from '../api';
import type { Outbox } from '../outbox';
import { showAlert } from '../platform/alert';
import { pickers } from '../platform/pickers';
import { type FakeDriverApi, fakeDriverApi, renderRouter, writeRoute } from '../testing';

// The screen's code, fetched on first show, is here from the start.
beforeAll(() => DocumentsScreen.preload());

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/pickers', () => ({
  warmPickers: jest.fn(),
  pickers: {
    requestCameraPermission: jest.fn(),
    requestLibraryPermission: jest.fn(),
    takePhoto: jest.fn(),
    pickFromLibrary: jest.fn(),
  },
}));

const ME = 'GET /api/driver/me';
const DOCS = 'GET /api/driver/delivery-docs/:loadId';
const docsOf = (loadId: string) => `GET /api/driver/delivery-docs/${loadId}`;
const UPLOAD = writeRoute(deliveryDocWrite);
const EVENT = writeRoute(driverEventWrite);
let api: FakeDriverApi;
const eventBodies = () => api.calls(EVENT).map((r) => r.body);
/** The loads whose documents were asked for, in order. */
const docReads = () => api.calls(DOCS).map((r) => decodeURIComponent(r.path.split('/').at(-1)!));
const uploads = (list: DeliveryUpload[]) => ({ body: { uploads: list } });
const alert = showAlert as jest.Mock;
const pick = pickers as jest.Mocked<typeof pickers>;

const load = (n: number): LoadSummary => ({
  id: n,
  loadId: `LK_SEA_00${n}`,
  container: `MSCU00${n}`,
  customer: `Customer ${n}`,
  delivery: `${n} Harbor Way, Tacoma, WA`,
});
const FILED: DeliveryUpload = {
  original_name: 'receipt.jpg',
  size_bytes: 1536,
  uploaded_at: new Date(2026, 2, 4, 15, 7).toISOString(),
};

let outbox: Outbox;

function start(activeLoads: LoadSummary[]) {
  api.on(ME, { body: { active_loads: activeLoads } });
  ({ outbox } = renderRouter({ index: DocumentsScreen }, { initialUrl: '/' }));
}

/** One active load, selected and looked up. */
async function startWithOne() {
  start([load(1)]);
  await screen.findByText('LK_SEA_001');
  await waitFor(() => expect(screen.getByRole('button', { name: 'Take photo' })).toBeEnabled());
}

beforeEach(async () => {
  jest.clearAllMocks();
  api = fakeDriverApi({ [UPLOAD]: { body: {} }, [EVENT]: { body: {} }, [DOCS]: uploads([]) });
  onlineManager.setOnline(true);
  await SecureStore.setItemAsync('dunvare_driver_token', 'tok');
  await AsyncStorage.setItem('dunvare_driver_info', JSON.stringify({ id: 7 }));
  pick.requestCameraPermission.mockResolvedValue(true);
  pick.requestLibraryPermission.mockResolvedValue(true);
  pick.takePhoto.mockResolvedValue({ uri: 'file:///photo.jpg', fileName: 'photo.jpg' });
  pick.pickFromLibrary.mockResolvedValue({ uri: 'file:///lib.jpg', fileName: null });
});
afterEach(() => jest.useRealTimers());

test('one active load is selected at once, without a Switch button, and its document shows', async () => {
  api.on(DOCS, uploads([FILED, { ...FILED, original_name: 'older.jpg' }]));
  start([load(1)]);
  expect(await screen.findByText('Delivery confirmed')).toBeTruthy();
  expect(docReads()).toEqual(['LK_SEA_001']);
  expect(screen.getByText('LK_SEA_001')).toBeTruthy();
  expect(screen.getByText('MSCU001 · Customer 1')).toBeTruthy();
  expect(screen.queryByText('Switch')).toBeNull();
  expect(screen.getByText('Billing unblocked')).toBeTruthy();
  expect(screen.getByText('receipt.jpg')).toBeTruthy();
  expect(screen.getByText('2 KB · Mar 4 3:07 PM')).toBeTruthy();
  expect(screen.queryByText('older.jpg')).toBeNull();
});

test('with three loads none is chosen until one is picked from the switch list', async () => {
  start([load(1), load(2), load(3)]);
  expect(await screen.findByText('Choose a load')).toBeTruthy();
  expect(screen.getByText('Tap Switch to pick the load')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Take photo' })).toBeDisabled();
  expect(docReads()).toEqual([]);

  fireEvent.press(screen.getByText('Switch'));
  fireEvent.press(screen.getByText('LK_SEA_002'));
  expect(screen.queryByText('Done')).toBeNull();
  expect(screen.getByText('MSCU002 · Customer 2')).toBeTruthy();
  await waitFor(() => expect(docReads()).toEqual(['LK_SEA_002']));
  expect(await screen.findByText('Photograph the delivery doc')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Take photo' })).toBeEnabled();
});

test('a typed id asks for its list from the fifth character, and a late answer is dropped', async () => {
  start([]);
  const field = await screen.findByPlaceholderText('Enter load ID manually (e.g. LK_SEA_001)');
  fireEvent.changeText(field, 'LK_S');
  await act(async () => {});
  expect(docReads()).toEqual([]);

  const answerFirst = api.holdOnce(docsOf('LK_SE'), uploads([FILED]));
  fireEvent.changeText(field, 'LK_SE');
  fireEvent.changeText(field, 'LK_SEA');
  await act(async () => {});
  expect(docReads()).toEqual(['LK_SE', 'LK_SEA']);
  expect(await screen.findByText('Photograph the delivery doc')).toBeTruthy();
  await act(async () => answerFirst());
  expect(screen.queryByText('Delivery confirmed')).toBeNull();
});

async function pickPhotoFor(typedId: string) {
  start([]);
  fireEvent.changeText(
    await screen.findByPlaceholderText('Enter load ID manually (e.g. LK_SEA_001)'),
    typedId,
  );
  fireEvent.press(await screen.findByText('Take photo'));
  return screen.findByText('Confirm delivery + upload');
}

test('an upload for a typed id sends the event with no location, and reloads the list', async () => {
  await pickPhotoFor('LK_TYPED');
  expect(pick.takePhoto).toHaveBeenCalledWith({ quality: 0.9, allowsEditing: false });
  expect(screen.getByText('photo.jpg')).toBeTruthy();
  api.on(DOCS, uploads([FILED]));
  fireEvent.press(screen.getByText('Confirm delivery + upload'));
  expect(await screen.findByText('Delivery confirmed')).toBeTruthy();
  expect(api.calls(UPLOAD)).toHaveLength(1);
  expect(eventBodies()).toEqual([
    {
      event_type: 'CUSTOMER_OUT',
      load_id: 'LK_TYPED',
      location: '',
      notes: 'Delivery document uploaded — delivery confirmed',
    },
  ]);
  expect(alert).toHaveBeenCalledWith(
    'Delivery Confirmed',
    'Delivery document saved for LK_TYPED.\nBilling is now unblocked.',
  );
  expect(screen.queryByText('Confirm delivery + upload')).toBeNull();
});

test('the selected load sends its delivery place; a failed event still shows the success', async () => {
  api.on(EVENT, { status: 500, body: { detail: 'event down' } });
  await startWithOne();
  fireEvent.press(screen.getByText('or choose from library'));
  await screen.findByText(/^delivery_\d+\.jpg$/);
  expect(pick.pickFromLibrary).toHaveBeenCalledWith({ quality: 0.9, media: 'all' });
  fireEvent.press(screen.getByText('Confirm delivery + upload'));
  await waitFor(() => expect(alert).toHaveBeenCalledWith('Delivery Confirmed', expect.any(String)));
  expect(eventBodies()).toEqual([
    expect.objectContaining({ load_id: 'LK_SEA_001', location: '1 Harbor Way, Tacoma, WA' }),
  ]);
});

test('a refused upload shows the server\u2019s words, keeps the photo and sends no event', async () => {
  const message = 'This load is finished; it takes no more documents.';
  api.on(UPLOAD, { status: 409, body: { detail: message } });
  await pickPhotoFor('LK_TYPED');
  fireEvent.press(screen.getByText('Confirm delivery + upload'));
  await waitFor(() => expect(alert).toHaveBeenCalledWith('Upload failed', message));
  expect(api.calls(EVENT)).toEqual([]);
  expect(screen.getByText('photo.jpg')).toBeTruthy();
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Confirm delivery + upload' })).toBeEnabled(),
  );
});

test('without signal the document and its event wait, marked, and go out in order later', async () => {
  onlineManager.setOnline(false);
  await pickPhotoFor('LK_TYPED');
  fireEvent.press(screen.getByText('Confirm delivery + upload'));
  expect(await screen.findByText('Waiting for signal')).toBeTruthy();
  expect(screen.queryByText('photo.jpg')).toBeNull();
  expect(api.requests.filter((r) => r.method === 'POST')).toEqual([]);
  expect(alert).not.toHaveBeenCalled();

  await act(async () => {
    onlineManager.setOnline(true);
    await outbox.drain();
  });
  expect(api.requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
    '/api/driver/bol-upload',
    '/api/driver/events',
  ]);
  expect(eventBodies()[0]).toMatchObject({ load_id: 'LK_TYPED', occurred_at: expect.any(String) });
  await waitFor(() => expect(screen.queryByText('Waiting for signal')).toBeNull());
});

test('a failed reload after an upload, over a lookup that never answered, ends the spinner', async () => {
  jest.useFakeTimers();
  await pickPhotoFor('LK_TYPE');
  // The lookup of the new id hangs on; the reload after the upload finds no server.
  const answerLookup = api.holdOnce(docsOf('LK_TYPED'), uploads([]));
  api.on(docsOf('LK_TYPED'), { unreachable: true });
  fireEvent.changeText(screen.getByLabelText('Load ID'), 'LK_TYPED');
  fireEvent.press(screen.getByText('Confirm delivery + upload'));
  await waitFor(() => expect(alert).toHaveBeenCalledWith('Delivery Confirmed', expect.any(String)));
  await act(() => jest.advanceTimersByTimeAsync(2000)); // the request core gives up
  expect(docReads().filter((id) => id === 'LK_TYPED').length).toBeGreaterThan(1);
  await act(async () => answerLookup());
  expect(await screen.findByRole('button', { name: 'Take photo' })).toBeEnabled();
});

test.each([
  ['camera', 'Take photo', 'takePhoto', 'No camera on this device'],
  ['library', 'or choose from library', 'pickFromLibrary', ''],
] as const)('a %s picker that throws says "Upload failed"', async (_kind, label, fn, message) => {
  pick[fn].mockRejectedValue(new Error(message));
  await startWithOne();
  fireEvent.press(screen.getByText(label));
  await waitFor(() => expect(alert).toHaveBeenCalledWith('Upload failed', message || 'Try again'));
});

test('refused permissions stop the pickers', async () => {
  pick.requestCameraPermission.mockResolvedValue(false);
  pick.requestLibraryPermission.mockResolvedValue(false);
  await startWithOne();
  fireEvent.press(screen.getByText('Take photo'));
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith(
      'Permission needed',
      'Camera access is required to take a photo.',
    ),
  );
  fireEvent.press(screen.getByText('or choose from library'));
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith('Permission needed', 'Photo library access is required.'),
  );
  expect(pick.takePhoto).not.toHaveBeenCalled();
  expect(pick.pickFromLibrary).not.toHaveBeenCalled();
});

test('a failed read of the active loads leaves the typed field', async () => {
  jest.useFakeTimers();
  api.on(ME, { unreachable: true });
  renderRouter({ index: DocumentsScreen }, { initialUrl: '/' });
  await act(() => jest.advanceTimersByTimeAsync(2000)); // the request core gives up
  expect(
    await screen.findByPlaceholderText('Enter load ID manually (e.g. LK_SEA_001)'),
  ).toBeTruthy();
  expect(screen.getByText('LOAD ID')).toBeTruthy();
});

test('a screen reader hears every control with its state', async () => {
  start([load(1), load(2)]);
  const toggle = await screen.findByRole('button', { name: 'Switch' });
  expect(toggle).toBeCollapsed();
  expect(screen.getByRole('button', { name: 'Take photo' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'or choose from library' })).toBeDisabled();
  fireEvent.press(toggle);
  expect(screen.getByRole('button', { name: 'Done' })).toBeExpanded();
  fireEvent.press(screen.getByRole('radio', { name: 'LK_SEA_002, MSCU002 · Customer 2' }));
  fireEvent.press(screen.getByRole('button', { name: 'Switch' }));
  expect(screen.getByRole('radio', { name: /^LK_SEA_002,/ })).toBeChecked();
  expect(screen.getByRole('radio', { name: /^LK_SEA_001,/ })).not.toBeChecked();
  await waitFor(() => expect(screen.getByRole('button', { name: 'Take photo' })).toBeEnabled());
  fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
  expect(await screen.findByRole('button', { name: 'Discard photo' })).toBeTruthy();
  expect(screen.getByLabelText('The photo to upload')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Confirm delivery + upload' })).toBeEnabled();
});

test('the typed id field is labelled, and a filed document offers its replacement', async () => {
  api.on(DOCS, uploads([FILED]));
  start([]);
  fireEvent.changeText(await screen.findByLabelText('Load ID'), 'LK_SEA_009');
  expect(await screen.findByRole('button', { name: 'Replace photo' })).toBeEnabled();
});
