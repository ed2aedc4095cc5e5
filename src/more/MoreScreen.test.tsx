import Ionicons from '@expo/vector-icons/Ionicons';
import { router, Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import MoreScreen from '../../routes/(tabs)/more';
import { fakeDriverApi, renderRouter } from '../testing';
import { MORE_MENU, tintOf } from './menu';

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/more': MoreScreen,
  account: () => <Text>Account screen</Text>,
  equipment: () => <Text>Equipment screen</Text>,
  messages: () => <Text>Messages screen</Text>,
  settings: () => <Text>Settings screen</Text>,
};

beforeAll(() => Ionicons.loadFont());

test('the menu in its order, each glyph on its own tint', () => {
  expect(MORE_MENU.map((e) => [e.label, e.route])).toEqual([
    ['My Account', '/account'],
    ['My Equipment', '/equipment'],
    ['Messages', '/messages'],
    ['Settings', '/settings'],
  ]);
  expect(tintOf('#2d6a8f')).toBe('#2d6a8f15');
});

test.each([
  ['My Equipment', '/equipment', 'Equipment screen'],
  ['Messages', '/messages', 'Messages screen'],
  ['Settings', '/settings', 'Settings screen'],
])('"%s" opens %s and back returns to More', (label, path, shown) => {
  const view = renderRouter(routes, { initialUrl: '/more' });
  fireEvent.press(screen.getByText(label));
  expect(view.getPathname()).toBe(path);
  expect(screen.getByText(shown)).toBeTruthy();
  act(() => router.back());
  expect(view.getPathname()).toBe('/more');
});

test('the account card and its menu row both open My Account', () => {
  const view = renderRouter(routes, { initialUrl: '/more' });
  const [card, row] = screen.getAllByText('My Account');
  fireEvent.press(card);
  expect(view.getPathname()).toBe('/account');
  act(() => router.back());
  fireEvent.press(row);
  expect(view.getPathname()).toBe('/account');
});

test('every entry is a button a screen reader names, in screen order', () => {
  renderRouter(routes, { initialUrl: '/more' });
  const names = [
    'My Account, Profile, equipment & documents, Available',
    ...MORE_MENU.map((entry) => entry.label),
    'Need help?',
    'Documentation',
  ];
  const buttons = screen.getAllByRole('button');
  expect(buttons).toHaveLength(names.length);
  buttons.forEach((button, i) => expect(button).toHaveAccessibleName(names[i]));
});

test('the chip, the inert rows and the footer', () => {
  const view = renderRouter(routes, { initialUrl: '/more' });
  expect(screen.getByText('Available')).toBeTruthy();
  fireEvent.press(screen.getByText('Need help?'));
  fireEvent.press(screen.getByText('Documentation'));
  expect(view.getPathname()).toBe('/more');
  expect(screen.getByText('Dunvare Driver · v1.0.0')).toBeTruthy();
  expect(screen.getByText(/^© 2026 Dunvare Drayage/)).toBeTruthy();
});

test('the Messages row counts what dispatch wrote that the driver has not read', async () => {
  fakeDriverApi({ 'GET /api/driver/dispatch/unread': { body: { count: 2 } } });
  renderRouter(routes, { initialUrl: '/more' });
  expect(await screen.findByRole('button', { name: 'Messages, 2 new messages' })).toBeTruthy();
  expect(screen.getByText('2', { includeHiddenElements: true })).toBeTruthy();
});
