import Ionicons from '@expo/vector-icons/Ionicons';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  renderHook,
  screen,
} from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import MessagesScreen from '../../routes/messages';
import * as alert from '../platform/alert';
import { useMessages } from './useMessages';

jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
}));

const showAlert = jest.spyOn(alert, 'showAlert');
const OPENED = new Date('2026-03-20T12:00:00.000Z');
const asTyped = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const times = () => screen.getAllByText(/ago|Just now/).map((node) => node.props.children);

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const inSafeArea = {
  wrapper: ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
  ),
};

beforeAll(() => Ionicons.loadFont());
beforeEach(() => {
  jest.useFakeTimers({ now: OPENED });
  showAlert.mockReset();
});
afterEach(() => jest.useRealTimers());

async function open() {
  render(<MessagesScreen />, inSafeArea);
  expect(screen.queryByText('TODAY')).toBeNull();
  await act(async () => jest.advanceTimersByTime(500));
}

test('opening shows the sample, newest first, under the TODAY chip', async () => {
  await open();
  expect(screen.getByText('TODAY')).toBeTruthy();
  expect(screen.getByText('Dispatch')).toBeTruthy();
  // Newest first: the inverted list puts the first item at the bottom.
  expect(times()).toEqual(['Just now', '1m ago · Sent', '2m ago']);
  expect(screen.getAllByText('NEW FROM DISPATCH')).toHaveLength(1);
  expect(
    screen.getByText('Container is ready. BOL #APL-445821. Please confirm receipt.'),
  ).toBeTruthy();
});

test('a screen reader finds back, the labelled field and the send button', async () => {
  await open();
  const buttons = screen.getAllByRole('button');
  expect(buttons).toHaveLength(2);
  expect(buttons[0]).toHaveAccessibleName('Back');
  expect(buttons[1]).toHaveAccessibleName('Send message');
  expect(screen.getByLabelText('Message to Dispatch')).toBe(
    screen.getByPlaceholderText('Message Dispatch…'),
  );
  expect(screen.getByRole('header', { name: 'Dispatch' })).toBeTruthy();
});

test('a sent message goes to the bottom half a second later, spaces kept', async () => {
  await open();
  const field = screen.getByPlaceholderText('Message Dispatch…');
  expect(field.props.maxLength).toBe(500);
  const send = screen.getByRole('button', { name: 'Send message' });

  fireEvent.changeText(field, '   ');
  expect(send).toBeDisabled();

  fireEvent.changeText(field, '  on my way ');
  expect(send).toBeEnabled();
  fireEvent.press(send);
  expect(send).toBeDisabled();
  expect(send).toBeBusy();
  await act(async () => jest.advanceTimersByTime(499));
  expect(screen.queryByText('  on my way ', asTyped)).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByText('  on my way ', asTyped)).toBeTruthy();
  expect(times()).toEqual(['Just now · Sent', 'Just now', '1m ago · Sent', '2m ago']);
  expect(field.props.value).toBe('');
});

test('times move on when the screen draws again', async () => {
  await open();
  act(() => jest.setSystemTime(OPENED.getTime() + 61 * 60_000));
  fireEvent.changeText(screen.getByPlaceholderText('Message Dispatch…'), 'h');
  expect(times()).toEqual(['1h ago', '1h ago · Sent', '1h ago']);
});

describe('the send rule', () => {
  async function ready() {
    const hook = renderHook(() => useMessages());
    await act(async () => jest.advanceTimersByTime(500));
    return hook;
  }

  test('the first message sent gets id "4", the next "5"', async () => {
    const { result } = await ready();
    act(() => result.current.setDraft(' hello  '));
    act(() => result.current.handleSendMessage());
    await act(async () => jest.advanceTimersByTime(500));
    expect(result.current.list[0]).toMatchObject({
      id: '4',
      text: ' hello  ',
      senderRole: 'driver',
      read: true,
      timestamp: '2026-03-20T12:00:01.000Z',
    });
    act(() => result.current.setDraft('again'));
    act(() => result.current.handleSendMessage());
    await act(async () => jest.advanceTimersByTime(500));
    expect(result.current.list.map((m) => m.id)).toEqual(['5', '4', '3', '2', '1']);
  });

  test('an empty draft is refused with an alert', async () => {
    const { result } = await ready();
    act(() => result.current.setDraft(' \n '));
    act(() => result.current.handleSendMessage());
    expect(showAlert).toHaveBeenCalledWith('Empty message', 'Please type a message');
    await act(async () => jest.advanceTimersByTime(500));
    expect(result.current.list).toHaveLength(3);
  });

  test('a second press while sending sends once', async () => {
    const { result } = await ready();
    act(() => result.current.setDraft('once'));
    act(() => {
      result.current.handleSendMessage();
      result.current.handleSendMessage();
    });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(result.current.list).toHaveLength(4);
  });

  test('reopening starts from the sample again', async () => {
    const first = await ready();
    act(() => first.result.current.setDraft('gone'));
    act(() => first.result.current.handleSendMessage());
    await act(async () => jest.advanceTimersByTime(500));
    first.unmount();
    const { result } = await ready();
    expect(result.current.list.map((m) => m.id)).toEqual(['3', '2', '1']);
  });
});
