import { Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { BackHandler } from 'react-native';

import * as alert from '@/platform/alert';
import { fakeDriverApi, renderRouter } from '@/testing';

import OnboardingScreen from '../../../routes/(auth)/onboarding';

beforeEach(() => fakeDriverApi({ 'GET /api/driver/documents': { body: { documents: [] } } }));
jest.spyOn(alert, 'showAlert').mockImplementation(() => {});

test("the phone's back button goes back one step, and leaves the wizard only from the first", async () => {
  const backs: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backs.push(handler);
    return { remove: () => void backs.splice(backs.indexOf(handler), 1) };
  });
  const press = async (name: RegExp) => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  };
  const back = async () => {
    let handled: boolean | null | undefined = false;
    await act(async () => {
      handled = backs.at(-1)?.();
    });
    return handled;
  };
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(auth)/onboarding': OnboardingScreen,
    },
    { initialUrl: '/onboarding' },
  );
  await act(async () => {});
  await press(/^Continue$/);
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Company Driver' })));
  await press(/^Continue$/);
  expect(screen.getByText('Step 3 of 5')).toBeTruthy();

  expect(await back()).toBe(true);
  expect(screen.getByText('Step 2 of 5')).toBeTruthy();
  expect(await back()).toBe(true);
  expect(screen.getByText('Step 1 of 5')).toBeTruthy();
  expect(await back()).toBe(false);
});
