import Ionicons from '@expo/vector-icons/Ionicons';
import { type Href, router, Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { renderRouter } from '../testing';
import { ScreenHeader } from './ScreenHeader';

beforeAll(() => Ionicons.loadFont());

function routes(header: { onBack?: () => void; fallback?: Href }) {
  return {
    _layout: () => <Stack screenOptions={{ headerShown: false }} />,
    '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
    '(tabs)/index': () => <Text>Home screen</Text>,
    settings: () => <Text>Settings screen</Text>,
    messages: () => <ScreenHeader title="Messages" {...header} />,
  };
}

const pressBack = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));

test('the title stands in the header', () => {
  renderRouter(routes({}), { initialUrl: '/messages' });
  expect(screen.getByRole('header', { name: 'Messages' })).toBeTruthy();
});

test('onBack, when given, is all that back does', () => {
  const onBack = jest.fn();
  renderRouter(routes({ onBack }), { initialUrl: '/settings' });
  act(() => router.push('/messages'));
  pressBack();
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(screen).toHavePathname('/messages');
});

test('with a screen below, back goes back to it', () => {
  renderRouter(routes({ fallback: '/settings' }), { initialUrl: '/' });
  act(() => router.push('/messages'));
  pressBack();
  expect(screen).toHavePathname('/');
  expect(screen.getByText('Home screen')).toBeTruthy();
});

test.each([
  ['the fallback', '/settings' as Href, '/settings', 'Settings screen'],
  ['Home without a fallback', undefined, '/', 'Home screen'],
])('opened directly, back replaces the screen with %s', (_, fallback, path, text) => {
  renderRouter(routes({ fallback }), { initialUrl: '/messages' });
  pressBack();
  expect(screen).toHavePathname(path);
  expect(screen.getByText(text)).toBeTruthy();
  expect(router.canGoBack()).toBe(false);
});
