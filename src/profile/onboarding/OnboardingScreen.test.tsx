import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { isOnboarded } from '@/auth';
import * as alert from '@/platform/alert';
import { type FakeDriverApi, fakeDriverApi, renderRouter } from '@/testing';

import OnboardingScreen from '../../../routes/(auth)/onboarding';

const PROFILE = 'PATCH /api/driver/profile';
const DOCS = 'GET /api/driver/documents';
let api: FakeDriverApi;
const showAlert = jest.spyOn(alert, 'showAlert').mockImplementation(() => {});

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(auth)/onboarding': OnboardingScreen,
  '(tabs)/index': () => <Text>Home screen</Text>,
};

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 5, 15, 10, 0) });
  jest.clearAllMocks();
  api = fakeDriverApi({
    [PROFILE]: { body: {} },
    [DOCS]: { body: { documents: [{ doc_type: 'CDL', original_name: 'cdl.jpg' }] } },
  });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

// Long enough for the request core to give up on a server that never answers.
const settle = () => act(() => jest.advanceTimersByTimeAsync(2000));

async function open() {
  renderRouter(routes, { initialUrl: '/onboarding' });
  await settle();
}

const press = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle();
};
const next = () => press(/^(Continue|Finish Setup)$/);
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const lastAlert = () => showAlert.mock.calls.at(-1);

async function chooseRole(title: 'Owner-Operator' | 'Company Driver') {
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: title }));
  });
}

async function fillProfile() {
  type('First Name', ' ana ');
  type('Last Name', 'ruiz');
  type('Phone Number', '(206) 555-0123');
  type('Driver License #', 'wa123abc');
  type('Medical Card #', 'mc-77a');
  await next();
}

describe('a company driver', () => {
  it('walks five steps, with the role and profile checks, and finishes on Home', async () => {
    await open();
    expect(screen.getByText('Step 1 of 5')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await next();

    await next();
    expect(lastAlert()).toEqual(['Select an option', 'Please tell us how you drive.']);
    await chooseRole('Company Driver');
    await next();

    expect(screen.getByText('Step 3 of 5')).toBeTruthy();
    expect(screen.getByText('Your details')).toBeTruthy();
    await next();
    expect(lastAlert()).toEqual([
      'Missing fields',
      'First name, last name, and phone are required.',
    ]);
    type('Driver License Expiration', '06142026');
    expect(screen.getByText("⚠ Expired — you can't save an expired document")).toBeTruthy();
    type('Date of Hire', '1/2/20');
    await fillProfile();
    expect(lastAlert()).toEqual([
      'Check your dates',
      "Driver License Expiration is expired (06/14/2026) — enter the document's current expiration date before saving\n\n" +
        'Date of Hire: "12/20" is not a valid calendar date — use MM/DD/YYYY',
    ]);
    expect(screen.getByText('Step 3 of 5')).toBeTruthy();
    type('Driver License Expiration', '06162026');
    type('Date of Hire', '01022020');
    await next();

    expect(screen.getByText('Step 4 of 5')).toBeTruthy();
    fireEvent.press(screen.getByRole('switch', { name: 'Share Location' }));
    await next();
    expect(screen.getByText('Step 5 of 5')).toBeTruthy();
    expect(api.calls(DOCS)).toHaveLength(1);
    expect(screen.getByText('cdl.jpg')).toBeTruthy();
    expect(screen.getAllByText('Not uploaded')).toHaveLength(4);
    expect(screen.queryByText('Truck registration')).toBeNull();

    await next();
    const [{ body }] = api.calls(PROFILE);
    expect(body).toMatchObject({
      role: 'company',
      firstName: 'ANA',
      phone: '2065550123',
      cdl: 'WA123ABC',
      medCardNo: 'mc-77a',
      dlExp: '06/16/2026',
      truck: '-',
      truckOwner: '-',
      vin: '',
    });
    const stored = JSON.parse((await AsyncStorage.getItem('dunvare_onboarding_profile'))!);
    expect(stored).toEqual({
      ...(body as object),
      prefs: { notifyLoad: true, notifyPayment: true, shareLocation: false },
    });
    expect(await isOnboarded()).toBe(true);
    expect(screen.getByText('Home screen')).toBeTruthy();
  });

  it('a finish without a connection writes nothing and keeps every entry', async () => {
    api.on(PROFILE, { unreachable: true });
    await open();
    await next();
    await chooseRole('Company Driver');
    await next();
    await fillProfile();
    await next();
    await next();
    expect(lastAlert()).toEqual([
      'Error',
      'Cannot reach the server at http://localhost:8787. Make sure your phone is on the same Wi-Fi as the office Mac.',
    ]);
    expect(await AsyncStorage.getItem('dunvare_onboarding_profile')).toBeNull();
    expect(await isOnboarded()).toBe(false);
    expect(screen.getByText('Step 5 of 5')).toBeTruthy();

    api.on(PROFILE, { status: 500 });
    await next();
    expect(lastAlert()).toEqual([
      'Error',
      'The server could not do that (500). Try again in a moment.',
    ]);
    await press('Back');
    await press('Back');
    expect(screen.getByLabelText('First Name').props.value).toBe(' ana ');
  });
});

describe('an owner-operator', () => {
  it('gets the truck step, passes it without VIN and dates, and sends the joined owner', async () => {
    await open();
    await next();
    await chooseRole('Owner-Operator');
    await next();
    expect(screen.getByText('Step 3 of 6')).toBeTruthy();
    await next();
    expect(lastAlert()).toEqual([
      'Missing fields',
      'Truck number, owner name, and carrier are required.',
    ]);
    type('Truck / Unit Number', ' n401 ');
    type('Owner Name', '  abc ');
    type('Carrier / Authority', 'xyz logistics ');
    await next();
    expect(screen.getByText('Step 4 of 6')).toBeTruthy();

    // back to the role: choosing company drops the truck step, owner-operator brings it back
    await press('Back');
    await press('Back');
    await chooseRole('Company Driver');
    await next();
    expect(screen.getByText('Step 3 of 5')).toBeTruthy();
    await press('Back');
    await chooseRole('Owner-Operator');
    await next();
    expect(screen.getByLabelText('Owner Name').props.value).toBe('  abc ');
    await next();

    await fillProfile();
    await next();
    expect(screen.getByText('Step 6 of 6')).toBeTruthy();
    expect(screen.getByText('Annual inspection')).toBeTruthy();
    await next();
    expect(api.calls(PROFILE)[0].body).toMatchObject({
      role: 'owner_operator',
      truck: 'N401',
      truckOwner: 'ABC - XYZ LOGISTICS',
      vin: '',
      annualInspection: '',
      prorateExp: '',
    });
    expect(screen.getByText('Home screen')).toBeTruthy();
  });
});

describe('for a screen reader', () => {
  it('names the controls of every step and says how far the setup has come', async () => {
    await open();
    expect(screen.getByRole('progressbar', { name: 'Setup progress' })).toHaveAccessibilityValue({
      min: 0,
      max: 5,
      now: 1,
    });
    await next();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Owner-Operator' })).not.toBeChecked();
    await chooseRole('Company Driver');
    expect(screen.getByRole('radio', { name: 'Company Driver' })).toBeChecked();
    await next();
    expect(screen.getByRole('header', { name: 'You' })).toBeTruthy();
    await fillProfile();
    for (const name of ['New Load Alerts', 'Payment Notifications', 'Share Location']) {
      expect(screen.getByRole('switch', { name })).toBeOnTheScreen();
    }
    await next();
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 5 });
    expect(screen.getByRole('button', { name: 'Photograph CDL (driver license)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Finish Setup' })).toBeEnabled();
  });
});
