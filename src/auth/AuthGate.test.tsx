import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, Stack } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { request } from '../api';
import { notifications } from '../platform/notifications';
import { registerForPush } from '../push';
import { keys, meQuery, useScreenQuery } from '../query';
import { fakeDriverApi, renderRouter } from '../testing';
import { AuthGate } from './AuthGate';
import { clearAuth, saveAuth } from './authStore';
import { GatedStack } from './GatedStack';
import { redirectFor, showsFloatingButton, tappedLoadId } from './gateRules';

jest.mock('../push', () => ({
  ...jest.requireActual('../push'),
  registerForPush: jest.fn(async () => undefined),
}));

let tap: ((data: Record<string, unknown> | undefined) => void) | undefined;
jest.mock('../platform/notifications', () => ({
  notifications: { addTapListener: jest.fn() },
}));

function Layout() {
  return (
    <AuthGate floating={<Text>Angel button</Text>}>
      {(signedIn) => <GatedStack signedIn={signedIn} />}
    </AuthGate>
  );
}

const mounted: string[] = [];
function screenOf(name: string) {
  return function Screen() {
    mounted.push(name);
    return <Text>{name} screen</Text>;
  };
}
/** Home reads the driver record, as the real one does. */
function Home() {
  mounted.push('Home');
  const { data } = useScreenQuery(meQuery);
  return (
    <>
      <Text>Home screen</Text>
      {data ? <Text>Read for {String(data.firstName)}</Text> : null}
    </>
  );
}

const routes = {
  _layout: Layout,
  '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/index': Home,
  '(auth)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(auth)/login': screenOf('Login'),
  '(auth)/onboarding': screenOf('Onboarding'),
  'load-detail': screenOf('Load'),
  angel: screenOf('Angel'),
  account: screenOf('Account'),
  equipment: screenOf('Equipment'),
  messages: screenOf('Messages'),
  settings: screenOf('Settings'),
};

async function start(stored: { token?: string; onboarded?: string }) {
  if (stored.token !== undefined)
    await SecureStore.setItemAsync('dunvare_driver_token', stored.token);
  if (stored.onboarded !== undefined)
    await AsyncStorage.setItem('dunvare_onboarding_done', stored.onboarded);
  const rendered = renderRouter(routes, { initialUrl: '/' });
  await screen.findByText(/screen/);
  return rendered;
}

let api: ReturnType<typeof fakeDriverApi>;

beforeEach(async () => {
  jest.clearAllMocks();
  mounted.length = 0;
  api = fakeDriverApi({ 'GET /api/driver/me': { body: { firstName: 'Dana' } } });
  (SecureStore as unknown as { __reset(): void }).__reset();
  await AsyncStorage.clear();
  tap = undefined;
  (notifications.addTapListener as jest.Mock).mockImplementation((listener) => {
    tap = listener;
    return () => {
      if (tap === listener) tap = undefined;
    };
  });
});

describe('start-up', () => {
  it.each([
    ['a fresh install', {}, '/login', 'Login'],
    ['an empty token', { token: '', onboarded: '1' }, '/login', 'Login'],
    ['a token and the flag', { token: 't', onboarded: '1' }, '/', 'Home'],
    ['a token without the flag', { token: 't' }, '/', 'Home'],
  ])('%s lands on %s', async (_name, stored, path, name) => {
    await start(stored);
    expect(screen).toHavePathname(path);
    expect(screen.getByText(`${name} screen`)).toBeTruthy();
  });

  it.each(['/', '/load-detail?loadId=L1'])(
    'signed out, %s lands on sign-in without drawing a signed-in screen',
    async (url) => {
      renderRouter(routes, { initialUrl: url });
      await screen.findByText('Login screen');
      expect([...new Set(mounted)]).toEqual(['Login']);
    },
  );

  it('registers for push only when signed in', async () => {
    await start({ token: 't', onboarded: '1' });
    expect(registerForPush).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Angel button')).toBeTruthy();
  });

  it('a failing store read shows sign-in', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('corrupt'));
    await start({ token: 't' });
    expect(screen).toHavePathname('/login');
  });
});

describe('while signed in', () => {
  it('a 401 replaces the screen with sign-in and hides the floating button', async () => {
    await start({ token: 't', onboarded: '1' });
    await act(async () => {
      router.push({ pathname: '/load-detail', params: { loadId: 'L1' } });
    });
    expect(screen).toHavePathname('/load-detail');
    api.on('GET /api/driver/me', { status: 401, body: { detail: 'Session expired' } });
    await act(async () => {
      await expect(request('GET', '/api/driver/me')).rejects.toMatchObject({ status: 401 });
    });
    await screen.findByText('Login screen');
    expect(screen).toHavePathname('/login');
    expect(screen.queryByText('Angel button')).toBeNull();
    expect(await SecureStore.getItemAsync('dunvare_driver_token')).toBeNull();
  });

  it('nothing is read for a driver before sign-in, and sign-out forgets what was read', async () => {
    const { client } = await start({});
    expect(screen).toHavePathname('/login');
    expect(api.requests).toEqual([]);

    await SecureStore.setItemAsync('dunvare_driver_token', 't');
    await AsyncStorage.setItem('dunvare_onboarding_done', '1');
    await act(async () => saveAuth('t', { firstName: 'Dana' }));
    expect(await screen.findByText('Read for Dana')).toBeTruthy();
    await act(async () => clearAuth());
    await screen.findByText('Login screen');
    expect(client.getQueryData(keys.me())).toBeUndefined();
  });

  it.each([
    [{ load_id: 42 }, '/load-detail', { loadId: '42' }],
    [{ loadId: 'LK_1', load_id: 9 }, '/load-detail', { loadId: 'LK_1' }],
    [undefined, '/', {}],
  ])('a tap with %j pushes %s', async (data, path, params) => {
    await start({ token: 't', onboarded: '1' });
    await act(async () => tap?.(data));
    expect(screen).toHavePathname(path);
    expect(screen).toHaveSearchParams(params);
  });

  it('a tap while signed out does nothing', async () => {
    await start({});
    await act(async () => tap?.({ load_id: 42 }));
    expect(screen).toHavePathname('/login');
  });
});

describe('gate rules', () => {
  const on = { ready: true, signedIn: true, onboarded: true };
  it.each<[object, string[], string | undefined]>([
    [{ ...on, ready: false, signedIn: false }, ['(tabs)'], undefined],
    [{ ...on, signedIn: false }, ['(tabs)'], '/(auth)/login'],
    [{ ...on, signedIn: false }, ['(auth)', 'setup-account'], undefined],
    [on, ['(auth)', 'login'], '/(tabs)/'],
    [{ ...on, onboarded: false }, ['(auth)', 'login'], '/(auth)/onboarding'],
    [on, ['(auth)', 'onboarding'], undefined],
    [{ ...on, onboarded: false }, ['(tabs)'], undefined],
  ])('%j on %j goes to %j', (state, segments, target) => {
    expect(redirectFor(state as typeof on, segments)).toBe(target);
  });

  it.each<[boolean, string[], boolean]>([
    [true, ['(tabs)'], true],
    [true, ['load-detail'], true],
    [true, ['angel'], false],
    [true, ['(auth)', 'onboarding'], false],
    [false, ['(tabs)'], false],
  ])('floating button signed in %j on %j: %j', (signedIn, segments, shown) => {
    expect(showsFloatingButton(signedIn, segments)).toBe(shown);
  });

  it.each([
    [{ loadId: '', load_id: 7 }, '7'],
    [{ loadId: null }, undefined],
    [{}, undefined],
  ])('tapped payload %j names %j', (data, id) => expect(tappedLoadId(data)).toBe(id));
});
