import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { StatusBar, Text } from 'react-native';

import RootLayout from '../../routes/_layout';
import LoginScreen from '../../routes/(auth)/login';
import { renderRouter } from '../testing';
import { SIGNED_IN_SCREENS } from './gateRules';

// start-up side effects (the background task, push presentation) play no part here
jest.mock('../startup', () => ({}));
jest.mock('../push', () => ({
  ...jest.requireActual('../push'),
  registerForPush: jest.fn(async () => undefined),
}));

type Entry = { barStyle?: { value: string } };

/** The bar style the phone shows: the last mounted status bar that sets one. */
const shownBarStyle = () =>
  (StatusBar as unknown as { _propsStack: Entry[] })._propsStack.reduce<string | undefined>(
    (shown, entry) => entry.barStyle?.value ?? shown,
    undefined,
  );

const routes = {
  // every screen the root's stack names, drawn as text
  ...Object.fromEntries(
    SIGNED_IN_SCREENS.filter((name) => name !== '(tabs)').map((name) => [
      name,
      () => <Text>{name}</Text>,
    ]),
  ),
  _layout: RootLayout,
  '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/index': () => <Text>Home screen</Text>,
  '(auth)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(auth)/login': LoginScreen,
};

beforeEach(async () => {
  (SecureStore as unknown as { __reset(): void }).__reset();
  await AsyncStorage.clear();
});

test.each([
  // the clock and battery in dark on the light screens
  ['a light screen', 'dark-content', 't', '/'],
  ['the dark sign-in screen', 'light-content', undefined, '/login'],
])('%s: status bar %s', async (_name, barStyle, token, path) => {
  if (token) await SecureStore.setItemAsync('dunvare_driver_token', token);
  await AsyncStorage.setItem('dunvare_onboarding_done', '1');
  renderRouter(routes, { initialUrl: '/' });
  // the gate's navy spinner first
  expect(screen.getByTestId('gate-spinner')).toBeOnTheScreen();
  expect(shownBarStyle()).toBe('light-content');
  await waitFor(() => expect(screen.queryByTestId('gate-spinner')).toBeNull());
  expect(screen).toHavePathname(path);
  expect(shownBarStyle()).toBe(barStyle);
});
