import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { type FakeDriverApi, fakeDriverApi, renderRouter, testClient } from '../testing';
import { AngelButton, BUTTON_REFRESH_MS, PERSONA_QUERY } from './AngelButton';
import { badgeText } from './badge';

const UNREAD = 'GET /api/driver/messages/unread';
let api: FakeDriverApi;
const count = (n: number) => ({ body: { count: n } });

function Home() {
  return (
    <View style={{ flex: 1 }}>
      <Text>Home screen</Text>
      <AngelButton />
    </View>
  );
}

async function showButton(client = testClient()) {
  renderRouter({ index: Home, angel: () => <Text>Chat screen</Text> }, { initialUrl: '/', client });
  await act(async () => {});
  return client;
}

// The badge is spoken after the label: "Open Angel assistant, 3 unread".
const button = () => screen.getByRole('button', { name: /^Open Angel assistant/ });

beforeEach(async () => {
  jest.useFakeTimers();
  api = fakeDriverApi();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

test.each([
  [0, undefined],
  [undefined, undefined],
  [-2, undefined],
  [1, '1'],
  [9, '9'],
  [10, '9+'],
  [250, '9+'],
])('count %j gives the badge %j', (count, text) => {
  expect(badgeText(count)).toBe(text);
});

test('shows the count, keeps it through a failed refresh and follows the next answer', async () => {
  api.on(UNREAD, count(3));
  await showButton();
  expect(screen.getByText('3')).toBeTruthy();
  expect(button()).toHaveAccessibleName('Open Angel assistant, 3 unread');

  api.on(UNREAD, { unreachable: true });
  await act(async () => jest.advanceTimersByTime(BUTTON_REFRESH_MS - 1));
  expect(api.calls(UNREAD)).toHaveLength(1);
  await act(async () => jest.advanceTimersByTime(1));
  expect(api.calls(UNREAD)).toHaveLength(2);
  await act(() => jest.advanceTimersByTimeAsync(2000)); // the request core's own retries
  expect(screen.getByText('3')).toBeTruthy();

  api.on(UNREAD, count(12));
  await act(() => jest.advanceTimersByTimeAsync(BUTTON_REFRESH_MS));
  expect(screen.getByText('9+')).toBeTruthy();

  // an answer without a count hides the badge
  api.on(UNREAD, { body: {} });
  await act(async () => jest.advanceTimersByTime(BUTTON_REFRESH_MS));
  expect(screen.queryByText('9+')).toBeNull();
  expect(button()).toHaveAccessibleName('Open Angel assistant');
});

test('drawn again after the chat, it reads the count again at once', async () => {
  api.on(UNREAD, count(0)).once(UNREAD, count(3));
  const client = await showButton();
  expect(screen.getByText('3')).toBeTruthy();
  screen.unmount();
  await showButton(client);
  expect(screen.queryByText('3')).toBeNull();
});

test('stops refreshing once removed', async () => {
  api.on(UNREAD, count(1));
  await showButton();
  screen.unmount();
  await act(async () => jest.advanceTimersByTime(BUTTON_REFRESH_MS * 3));
  expect(api.calls(UNREAD)).toHaveLength(1);
});

test.each([
  ['nothing stored', undefined, 'plain face', null],
  ['a known persona', 'tamsen', 'portrait', 'angel-avatar-tamsen'],
  ['an unknown persona', 'zed', 'ringed face', 'angel-avatar-fallback'],
])('%s shows the %s', async (_case, stored, _what, avatarId) => {
  api.on(UNREAD, count(0));
  if (stored) await AsyncStorage.setItem('dunvare_angel_persona', stored);
  await showButton();
  if (avatarId) expect(screen.getByTestId(avatarId)).toBeTruthy();
  else {
    expect(screen.queryByTestId(/^angel-avatar/)).toBeNull();
    expect(screen.getByText('😇')).toBeTruthy();
  }
});

test('the persona is read from the phone once, and one the chat keeps shows at once', async () => {
  api.on(UNREAD, count(0));
  const reads = jest.spyOn(AsyncStorage, 'getItem');
  reads.mockClear();
  const client = await showButton();
  await act(async () => jest.advanceTimersByTime(BUTTON_REFRESH_MS * 3));
  expect(reads.mock.calls.filter(([key]) => key === 'dunvare_angel_persona')).toHaveLength(1);
  await act(async () => client.setQueryData(PERSONA_QUERY, 'orrik'));
  expect(screen.getByTestId('angel-avatar-orrik')).toBeTruthy();
});

test('a tap opens the chat on top of the current screen', async () => {
  api.on(UNREAD, count(2));
  await showButton();
  fireEvent.press(button());
  expect(await screen.findByText('Chat screen')).toBeTruthy();
  expect(screen).toHavePathname('/angel');
});
