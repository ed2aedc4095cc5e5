import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { Stack } from 'expo-router';
import { screen } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { renderRouter } from '../testing';
import { AuthGate } from './AuthGate';

jest.mock('../push', () => ({
  ...jest.requireActual('../push'),
  registerForPush: jest.fn(async () => undefined),
}));

const screenOf = (name: string) =>
  function Screen() {
    return <Text>{name} screen</Text>;
  };
const routes = {
  _layout: () => (
    <AuthGate>
      <Stack screenOptions={{ headerShown: false }} />
    </AuthGate>
  ),
  '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/index': screenOf('Home'),
  '(auth)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(auth)/login': screenOf('Login'),
  'load-detail': screenOf('Load'),
};

// The tap that started the app, as the library keeps it until someone asks.
const launchTap = {
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: { request: { identifier: 'n-1', content: { data: { load_id: 42 } } } },
} as unknown as Notifications.NotificationResponse;

test('a tap that started the app opens its load once the gate is ready', async () => {
  jest.mocked(Notifications.getLastNotificationResponse).mockReturnValue(launchTap);
  await SecureStore.setItemAsync('dunvare_driver_token', 't');
  await AsyncStorage.setItem('dunvare_onboarding_done', '1');
  renderRouter(routes, { initialUrl: '/' });
  expect(await screen.findByText('Load screen')).toBeOnTheScreen();
  expect(screen).toHaveSearchParams({ loadId: '42' });
  expect(Notifications.clearLastNotificationResponse).toHaveBeenCalled();
});
