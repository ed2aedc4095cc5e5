import Ionicons from '@expo/vector-icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import SetupAccountScreen from '../../routes/(auth)/setup-account';
import { chooseLanguage } from '../i18n';
import * as alert from '../platform/alert';
import { type FakeDriverApi, fakeDriverApi, renderRouter } from '../testing';

const showAlert = jest.spyOn(alert, 'showAlert');
const setItem = jest.spyOn(AsyncStorage, 'setItem');
const consoleLog = jest.spyOn(console, 'log');
let api: FakeDriverApi;

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/index': () => <Text>Home screen</Text>,
  '(auth)/setup-account': SetupAccountScreen,
};

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const mainButton = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

/** Opens the screen once its code, fetched on first show, has come. */
async function open() {
  const view = renderRouter(routes, { initialUrl: '/setup-account' });
  await act(async () => {});
  return view;
}

function fillBank(bank = 'Chase', routing = '021000021', account = '12') {
  fireEvent.changeText(field('e.g., Chase, Bank of America'), bank);
  fireEvent.changeText(field('9-digit routing number'), routing);
  fireEvent.changeText(field('Your account number'), account);
}

beforeAll(() => Ionicons.loadFont());

beforeEach(() => {
  jest.useFakeTimers();
  showAlert.mockReset();
  setItem.mockClear();
  consoleLog.mockClear();
  api = fakeDriverApi();
});
afterEach(() => jest.useRealTimers());

test('a screen reader hears each field, the account type choice, Help and the main button', async () => {
  await open();
  // Step 1 has nothing to go back to.
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  expect(screen.getByRole('link', { name: 'Help' })).toBeTruthy();
  for (const label of ['Bank Name', 'Routing Number', 'Account Number']) {
    expect(screen.getByLabelText(label)).toBeTruthy();
  }
  expect(screen.getByRole('radio', { name: 'Checking' })).toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: 'Savings' }));
  expect(screen.getByRole('radio', { name: 'Savings' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Checking' })).not.toBeChecked();

  await toReview();
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  expect(
    screen.getByRole('switch', { name: /^I agree to the Terms of Service/ }),
  ).not.toBeChecked();
  expect(mainButton('Complete Setup')).toBeDisabled();
});

test('the secret entries are hidden', async () => {
  await open();
  expect(field('Your account number').props.secureTextEntry).toBe(true);
  fillBank();
  fireEvent.press(mainButton('Continue'));
  const ssn = field('•••-••-••••');
  expect(ssn.props.secureTextEntry).toBe(true);
  expect(ssn.props.maxLength).toBe(11);
});

test('the SSN is masked as typed and as pasted', async () => {
  await open();
  fillBank();
  fireEvent.press(mainButton('Continue'));
  expect(screen.getByText('A little tax info')).toBeTruthy();
  const shown: string[] = [];
  for (const digit of '1234567890') {
    const ssn = field('•••-••-••••');
    fireEvent.changeText(ssn, `${ssn.props.value}${digit}`);
    shown.push(field('•••-••-••••').props.value);
  }
  expect(shown).toEqual([
    '1',
    '12',
    '123',
    '123-4',
    '123-45',
    '123-45-6',
    '123-45-67',
    '123-45-678',
    '123-45-6789',
    '123-45-6789',
  ]);
  fireEvent.changeText(field('•••-••-••••'), '987 65 4321');
  expect(field('•••-••-••••').props.value).toBe('987-65-4321');
});

describe('missing fields', () => {
  test('a bank name of spaces keeps step 1', async () => {
    await open();
    fillBank('   ');
    fireEvent.press(mainButton('Continue'));
    expect(showAlert).toHaveBeenCalledWith(
      'Missing fields',
      'Please fill in all banking information.',
    );
    expect(screen.getByText('Where should we send your pay?')).toBeTruthy();
  });

  test('an empty SSN keeps step 2; two digits pass', async () => {
    await open();
    fillBank();
    fireEvent.press(mainButton('Continue'));
    fireEvent.press(mainButton('Continue'));
    expect(showAlert).toHaveBeenCalledWith('Missing fields', 'SSN is required for tax purposes.');
    expect(screen.getByText('Step 2 of 3')).toBeTruthy();
    fireEvent.changeText(field('•••-••-••••'), '12');
    fireEvent.press(mainButton('Continue'));
    expect(screen.getByText('Review & agree')).toBeTruthy();
  });
});

async function toReview(w9 = false) {
  const view = await open();
  fillBank('First Harbor', '021000021', '12');
  fireEvent.press(mainButton('Continue'));
  fireEvent.changeText(field('•••-••-••••'), '123456789');
  if (w9) fireEvent.press(screen.getByText('I have a signed W-9 on file'));
  fireEvent.press(mainButton('Continue'));
  return view;
}

test('the summary shows the bank, the last characters and the W-9 answer', async () => {
  await toReview(true);
  expect(screen.getByText('First Harbor')).toBeTruthy();
  expect(screen.getByText('Account ending in 12')).toBeTruthy();
  expect(screen.getByText('W-9 on file')).toBeTruthy();
  expect(screen.queryByText(/021000021/)).toBeNull();
});

test('going back to step 1 and forward again keeps every entry', async () => {
  await toReview();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(field('e.g., Chase, Bank of America').props.value).toBe('First Harbor');
  expect(field('Your account number').props.value).toBe('12');
  fireEvent.press(mainButton('Continue'));
  expect(field('•••-••-••••').props.value).toBe('123-45-6789');
});

test('Complete Setup waits for the agreement, then opens Home half a second later', async () => {
  const view = await toReview();
  const complete = mainButton('Complete Setup');
  expect(complete).toBeDisabled();
  fireEvent.press(complete);
  await act(async () => jest.advanceTimersByTime(1000));
  expect(view.getPathname()).toBe('/setup-account');

  fireEvent.press(screen.getByRole('switch'));
  expect(mainButton('Complete Setup')).toBeEnabled();
  fireEvent.press(mainButton('Complete Setup'));
  await act(async () => jest.advanceTimersByTime(499));
  expect(view.getPathname()).toBe('/setup-account');
  await act(async () => jest.advanceTimersByTime(1));
  expect(view.getPathname()).toBe('/');
  expect(screen.getByText('Home screen')).toBeTruthy();

  // Nothing typed went anywhere.
  expect(api.requests).toEqual([]);
  expect(setItem).not.toHaveBeenCalled();
  expect(consoleLog).not.toHaveBeenCalled();
});

test('in Spanish the review fills in the last characters and speaks the agreement whole', async () => {
  await chooseLanguage('es');
  try {
    await open();
    fireEvent.changeText(field('p. ej., Chase, Bank of America'), 'Chase');
    fireEvent.changeText(field('Número de ruta de 9 dígitos'), '021000021');
    fireEvent.changeText(field('Tu número de cuenta'), '12');
    fireEvent.press(mainButton('Continuar'));
    fireEvent.changeText(field('•••-••-••••'), '123456789');
    fireEvent.press(mainButton('Continuar'));
    expect(screen.getByText('Cuenta que termina en 12')).toBeTruthy();
    expect(
      screen.getByRole('switch', {
        name: 'Acepto los Términos del servicio y la Política de privacidad',
      }),
    ).toBeTruthy();
  } finally {
    await act(() => chooseLanguage('en'));
  }
});
