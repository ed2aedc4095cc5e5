import Ionicons from '@expo/vector-icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, getDefaultNormalizer, screen } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';

import MessagesScreen from '../../routes/messages';
import type { Outbox } from '../outbox';
import * as alert from '../platform/alert';
import {
  deferred,
  type FakeDriverApi,
  fakeDriverApi,
  type FakeRequest,
  renderRouter,
} from '../testing';
import { type MessagesState, useMessages } from './useMessages';

const showAlert = jest.spyOn(alert, 'showAlert');
const OPENED = new Date('2026-03-20T12:00:00.000Z');
const ago = (ms: number) => new Date(OPENED.getTime() - ms).toISOString();
const asTyped = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const times = () =>
  screen.getAllByText(/ago|Just now/).map((node) => [node.props.children].flat().join(''));
const THREAD = '/api/driver/dispatch/messages';

type Message = { id: number; senderRole: string; text: string; timestamp: string; read: boolean };

/** The server's side of the thread: what it holds, and who read what. */
function dispatchServer() {
  const messages: Message[] = [
    {
      id: 1,
      senderRole: 'dispatch',
      text: 'New load assigned.',
      timestamp: ago(120_000),
      read: true,
    },
    {
      id: 2,
      senderRole: 'driver',
      text: 'Arrived at pickup.',
      timestamp: ago(60_000),
      read: false,
    },
    {
      id: 3,
      senderRole: 'dispatch',
      text: 'Container is ready. BOL #APL-445821. Please confirm receipt.',
      timestamp: ago(30_000),
      read: false,
    },
  ];
  const postMessage = (request: FakeRequest) => {
    const { text } = request.body as { text: string };
    const message = {
      id: messages.length + 1,
      senderRole: 'driver',
      text,
      timestamp: new Date().toISOString(),
      read: false,
    };
    messages.push(message);
    return { body: { message } };
  };
  const api = fakeDriverApi({
    [`GET ${THREAD}`]: () => ({
      body: {
        messages: messages.map((m) => ({ ...m })),
        unread: messages.filter((m) => m.senderRole === 'dispatch' && !m.read).length,
      },
    }),
    [`POST ${THREAD}`]: postMessage,
    'POST /api/driver/dispatch/read': () => {
      messages.forEach((m) => m.senderRole === 'dispatch' && (m.read = true));
      return { body: {} };
    },
  });
  return { api, messages, postMessage };
}

let server: ReturnType<typeof dispatchServer>;
let api: FakeDriverApi;
let stop = () => {};
let outbox: Outbox;

beforeAll(() => Ionicons.loadFont());
beforeEach(async () => {
  jest.useFakeTimers({ now: OPENED });
  showAlert.mockReset();
  await SecureStore.setItemAsync('dunvare_driver_token', 'tok');
  await AsyncStorage.setItem('dunvare_driver_info', JSON.stringify({ id: 7 }));
  onlineManager.setOnline(true);
  server = dispatchServer();
  api = server.api;
});
afterEach(() => {
  stop();
  onlineManager.setOnline(true);
  jest.useRealTimers();
});

async function open() {
  // The screen's code, fetched on first show, is here already.
  await MessagesScreen.preload();
  const view = renderRouter({ messages: MessagesScreen }, { initialUrl: '/messages' });
  ({ outbox } = view);
  stop = outbox.start();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await screen.findByText('TODAY');
  return view;
}

test('opening reads the thread: newest at the bottom, the new one marked until the screen closes', async () => {
  await open();
  expect(screen.getByRole('header', { name: 'Dispatch' })).toBeTruthy();
  expect(times()).toEqual(['Just now', '1m ago · Sent', '2m ago']);
  expect(screen.getAllByText('NEW FROM DISPATCH')).toHaveLength(1);
  // Shown is read: the server hears it, and the mark stays through the next read.
  expect(api.calls('POST /api/driver/dispatch/read')).toHaveLength(1);
  await act(() => jest.advanceTimersByTimeAsync(15_000));
  expect(api.calls(`GET ${THREAD}`)).toHaveLength(2);
  expect(screen.getAllByText('NEW FROM DISPATCH')).toHaveLength(1);
  expect(api.calls('POST /api/driver/dispatch/read')).toHaveLength(1);
});

test('a sent message shows Sent once the server has it, and Read once dispatch read it', async () => {
  await open();
  const field = screen.getByPlaceholderText('Message Dispatch…');
  expect(field.props.maxLength).toBe(500);
  const send = screen.getByRole('button', { name: 'Send message' });
  fireEvent.changeText(field, '   ');
  expect(send).toBeDisabled();

  fireEvent.changeText(field, '  on my way ');
  const gate = deferred();
  api.on(`POST ${THREAD}`, async (request) => {
    await gate.promise;
    return server.postMessage(request);
  });
  await act(async () => {
    fireEvent.press(send);
    fireEvent.press(send);
  });
  expect(send).toBeBusy();
  expect(screen.queryByText('  on my way ', asTyped)).toBeNull();
  await act(async () => gate.resolve());
  expect(await screen.findByText('  on my way ', asTyped)).toBeTruthy();
  expect(api.calls(`POST ${THREAD}`).map((r) => r.body)).toEqual([{ text: '  on my way ' }]);
  expect(times()[0]).toBe('Just now · Sent');
  expect(field.props.value).toBe('');

  server.messages[3].read = true;
  await act(() => jest.advanceTimersByTimeAsync(15_000));
  expect(times()[0]).toBe('Just now · Read');
});

test('without signal the message waits with its mark and goes once when the signal is back', async () => {
  await open();
  act(() => onlineManager.setOnline(false));
  fireEvent.changeText(screen.getByPlaceholderText('Message Dispatch…'), 'flat at the gate');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send message' })));
  expect(screen.getByText('flat at the gate')).toBeTruthy();
  expect(screen.getByText('Waiting for signal')).toBeTruthy();
  expect(times()[0]).toBe('Just now');
  expect(api.calls(`POST ${THREAD}`)).toHaveLength(0);

  await act(async () => {
    onlineManager.setOnline(true);
    await outbox.drain();
  });
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(api.calls(`POST ${THREAD}`)).toHaveLength(1);
  expect(screen.queryByText('Waiting for signal')).toBeNull();
  expect(screen.getAllByText('flat at the gate')).toHaveLength(1);
  expect(times()[0]).toBe('Just now · Sent');
});

test('a refused message is told with the alert and stays in the field', async () => {
  await open();
  api.on(`POST ${THREAD}`, { status: 422, body: { detail: 'No.' } });
  fireEvent.changeText(screen.getByPlaceholderText('Message Dispatch…'), 'hi');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send message' })));
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to send message');
  expect(times()).toHaveLength(3);
  expect(screen.getByPlaceholderText('Message Dispatch…').props.value).toBe('hi');
});

test('the send rule refuses a blank draft with an alert, whatever the button shows', async () => {
  let state: MessagesState | undefined;
  function Probe() {
    state = useMessages();
    return null;
  }
  renderRouter({ messages: Probe }, { initialUrl: '/messages' });
  await act(() => jest.advanceTimersByTimeAsync(100));
  act(() => state!.setDraft(' \n '));
  act(() => state!.handleSendMessage());
  expect(showAlert).toHaveBeenCalledWith('Empty message', 'Please type a message');
  expect(api.calls(`POST ${THREAD}`)).toHaveLength(0);
});

test('a thread that cannot be read is told once, and the screen still opens', async () => {
  api.on(`GET ${THREAD}`, { status: 500, body: {} });
  renderRouter({ messages: MessagesScreen }, { initialUrl: '/messages' });
  await screen.findByText('TODAY');
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to load messages');
});
