import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import type { DriverRecord } from '@/api';
import { chooseLanguage, t } from '@/i18n';
import * as alert from '@/platform/alert';
import { type FakeDriverApi, fakeDriverApi, renderRouter, testClient, testOutbox } from '@/testing';

import AccountScreen from '../../../routes/account';
import { DOC_LABELS } from '../docTypes';

const ME = 'GET /api/driver/me';
const PROFILE = 'PATCH /api/driver/profile';
const DOCS = 'GET /api/driver/documents';
let api: FakeDriverApi;
const showAlert = jest.spyOn(alert, 'showAlert').mockImplementation(() => {});

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/index': () => <Text>Home screen</Text>,
  '(tabs)/more': () => <Text>More screen</Text>,
  account: AccountScreen,
};

const COMPANY_DOCS = ['CDL', 'MEDICAL_CARD', 'TWIC', 'VOIDED_CHECK', 'BUSINESS_LICENSE'];
const nico: DriverRecord = {
  id: 'D-104',
  firstName: 'NICO',
  lastName: 'BRANDT',
  phone: '2065550123',
  dlExp: '01/01/2030',
  medExp: '02/02/2030',
  seaExp: '03/03/2030',
  dateOfHire: '04/04/2020',
  truck: '-',
  truckOwner: '-',
};

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 5, 15, 10, 0) });
  jest.clearAllMocks();
  api = fakeDriverApi({
    [PROFILE]: { body: {} },
    [DOCS]: {
      body: {
        documents: COMPANY_DOCS.map((doc_type) => ({ doc_type, original_name: `${doc_type}.jpg` })),
      },
    },
  });
});
afterEach(() => jest.useRealTimers());

// Long enough for the request core to give up on a server that never answers.
const settle = () => act(() => jest.advanceTimersByTimeAsync(2000));

async function open(record: DriverRecord = nico) {
  api.on(ME, { body: record });
  renderRouter(routes, { initialUrl: '/account' });
  await settle();
}

const press = async (name: string | RegExp, role: 'button' | 'radio' = 'button') => {
  await act(async () => {
    fireEvent.press(screen.getByRole(role, { name }));
  });
  await settle();
};
// A summary row is read as its title, then its line and its tag.
const row = (title: string) =>
  within(screen.getByRole('button', { name: new RegExp(`^${title}(,|$)`) }));

describe('view mode', () => {
  it('shows the hero and the four groups for a company driver', async () => {
    await open();
    expect(screen.getByText('NB')).toBeTruthy();
    expect(screen.getByText('NICO BRANDT')).toBeTruthy();
    expect(screen.getByText('D-104 · Company Driver')).toBeTruthy();
    expect(screen.getByText('All documents current')).toBeTruthy();
    expect(row('Personal & contact').getByText('NICO · (206) 555-0123')).toBeTruthy();
    expect(row('License & compliance').getByText('CDL, Medical, TWIC')).toBeTruthy();
    expect(row('License & compliance').getByText('All valid')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Equipment/ })).toBeNull();
    expect(row('Documents').getByText('5 of 5 on file')).toBeTruthy();
    expect(row('Documents').getByText('Complete')).toBeTruthy();
    expect(screen.getByText('Dunvare Driver · Build 89')).toBeTruthy();
  });

  it('an expired medical card needs attention, and its save is blocked', async () => {
    await open({ ...nico, medExp: '06/14/2026' });
    expect(screen.getByText('1 document(s) need attention')).toBeTruthy();
    const compliance = row('License & compliance');
    expect(compliance.getByText("⚠ Expired — you can't save an expired document")).toBeTruthy();
    expect(compliance.getByText('Renew soon')).toBeTruthy();
    await press(/^License & compliance/);
    await press('Save changes');
    expect(showAlert).toHaveBeenCalledWith(
      'Check your dates',
      "Medical Card Exp is expired (06/14/2026) — enter the document's current expiration date before saving",
    );
    expect(api.calls(PROFILE)).toEqual([]);
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeTruthy();
  });

  it('an owner-operator sees the Equipment group and eight documents', async () => {
    await open({ ...nico, role: 'owner_operator', truck: '492', truckOwner: 'SAM - QMTX' });
    expect(screen.getByText('D-104 · Owner-Operator')).toBeTruthy();
    expect(row('Equipment').getByText('Unit 492')).toBeTruthy();
    expect(row('Equipment').getByText('On file')).toBeTruthy();
    expect(row('Documents').getByText('3 left')).toBeTruthy();
  });

  it('says so when the profile cannot be loaded', async () => {
    api.on(ME, { unreachable: true });
    renderRouter(routes, { initialUrl: '/account' });
    await settle();
    expect(screen.getByText('Failed to load profile')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to load profile');
  });
});

describe('edit mode', () => {
  it('saves a company driver\'s "-" truck fields back as "-" and the hire date as hireDate', async () => {
    await open();
    await press('✎  Edit profile');
    expect(screen.getByLabelText('Date of Hire').props.value).toBe('04/04/2020');
    expect(screen.queryByLabelText('Truck / Unit #')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Email'), ' nico@example.com ');
    api.on(ME, { body: { ...nico, email: 'nico@example.com' } });
    await press('Save changes');
    const [{ body }] = api.calls(PROFILE);
    expect(body).toMatchObject({
      email: 'nico@example.com',
      hireDate: '04/04/2020',
      role: 'company',
      truck: '-',
      truckOwner: '-',
      vin: '',
    });
    expect(body).not.toHaveProperty('dateOfHire');
    expect(showAlert).toHaveBeenLastCalledWith('Saved', 'Your profile has been updated.');
    expect(api.calls(ME)).toHaveLength(2);
    expect(screen.getByRole('button', { name: '✎  Edit profile' })).toBeTruthy();
  });

  it('a role switch counts at once: Equipment card, eight rows, 5 of 8 before any save', async () => {
    await open();
    await press('✎  Edit profile');
    expect(screen.queryAllByText('Not uploaded')).toHaveLength(0);
    await press('Owner-Operator', 'radio');
    expect(screen.getByText('D-104 · Owner-Operator')).toBeTruthy();
    expect(screen.getByLabelText('Truck / Unit #')).toBeTruthy();
    expect(screen.getAllByText('Not uploaded')).toHaveLength(3);
    // a failed reload after Cancel keeps the unsaved form, so the summary shows it
    api.on(ME, { unreachable: true });
    await press('Cancel');
    expect(row('Documents').getByText('5 of 8 on file')).toBeTruthy();
    expect(row('Documents').getByText('3 left')).toBeTruthy();
    expect(api.calls(PROFILE)).toEqual([]);
  });

  it('keeps every entry when the save fails', async () => {
    await open();
    await press('✎  Edit profile');
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Nicolas');
    api.on(PROFILE, { status: 500 });
    await press('Save changes');
    expect(showAlert).toHaveBeenLastCalledWith(
      'Error',
      'The server could not do that (500). Try again in a moment.',
    );
    expect(screen.getByLabelText('First Name').props.value).toBe('Nicolas');
    fireEvent.changeText(screen.getByLabelText('Phone'), '  ');
    await press('Save changes');
    expect(showAlert).toHaveBeenLastCalledWith(
      'Missing fields',
      'First name, last name, and phone are required.',
    );
    expect(api.calls(PROFILE)).toHaveLength(1);
  });
});

describe('without signal', () => {
  const stops: (() => void)[] = [];
  beforeEach(async () => {
    await AsyncStorage.clear();
    await SecureStore.setItemAsync('dunvare_driver_token', 'tok');
    await AsyncStorage.setItem('dunvare_driver_info', JSON.stringify({ id: 7 }));
  });
  afterEach(() => {
    stops.splice(0).forEach((stop) => stop());
    onlineManager.setOnline(true);
  });

  /** The screen with its outbox running, as in the app; a new outbox is a restart of the app. */
  async function openRunning(record: DriverRecord = nico) {
    api.on(ME, { body: record });
    const client = testClient();
    const outbox = testOutbox(client);
    stops.push(outbox.start());
    const view = renderRouter(routes, { initialUrl: '/account', client, outbox });
    await settle();
    return view;
  }

  async function editOffline(firstName: string) {
    const view = await openRunning();
    act(() => onlineManager.setOnline(false));
    await press('✎  Edit profile');
    fireEvent.changeText(screen.getByLabelText('First Name'), firstName);
    await press('Save changes');
    return view;
  }

  const reconnect = async (outbox: { drain(): Promise<void> }) => {
    await act(async () => {
      onlineManager.setOnline(true);
      await outbox.drain();
    });
    await settle();
  };

  it('shows the edit at once with its mark, keeps it through a restart, and sends it once', async () => {
    const first = await editOffline('Nicolas');
    expect(screen.getByText('NICOLAS BRANDT')).toBeTruthy();
    expect(row('Personal & contact').getByText('NICOLAS · (206) 555-0123')).toBeTruthy();
    expect(screen.getByText('Waiting for signal')).toBeTruthy();
    expect(screen.getByText('Your changes go to the office when the signal is back.')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalledWith('Saved', expect.anything());
    expect(api.calls(PROFILE)).toEqual([]);

    // The app closes and opens again, still without signal: the server's copy has no edit yet.
    first.unmount();
    stops.splice(0).forEach((stop) => stop());
    const { outbox } = await openRunning();
    expect(screen.getByText('NICOLAS BRANDT')).toBeTruthy();
    expect(screen.getByText('Waiting for signal')).toBeTruthy();

    api.on(ME, { body: { ...nico, firstName: 'NICOLAS' } });
    await reconnect(outbox);
    await reconnect(outbox);
    const sent = api.calls(PROFILE);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      method: 'PATCH',
      body: { firstName: 'NICOLAS', lastName: 'BRANDT', role: 'company', truck: '-' },
      headers: { 'Idempotency-Key': expect.any(String) },
    });
    expect(screen.queryByText('Waiting for signal')).toBeNull();
    expect(screen.getByText('NICOLAS BRANDT')).toBeTruthy();
  });

  it('a refusal once the signal is back puts the profile back as the server has it', async () => {
    const { outbox } = await editOffline('Nicolas');
    api.on(PROFILE, { status: 422, body: { detail: 'firstName must be a text.' } });
    await reconnect(outbox);
    expect(showAlert).toHaveBeenLastCalledWith(
      'Profile not saved',
      'Profile change was refused: firstName must be a text.',
    );
    expect(screen.getByText('NICO BRANDT')).toBeTruthy();
    expect(row('Personal & contact').getByText('NICO · (206) 555-0123')).toBeTruthy();
    expect(screen.queryByText('Waiting for signal')).toBeNull();
    await reconnect(outbox);
    expect(api.calls(PROFILE)).toHaveLength(1);
  });
});

describe('for a screen reader', () => {
  it('names every control, with the state of the role choice and the idle link', async () => {
    await open({ ...nico, medExp: '06/14/2026' });
    for (const name of [
      'Back',
      '✎  Edit profile',
      "License & compliance, ⚠ Expired — you can't save an expired document, Renew soon",
      'Documents, 5 of 5 on file, Complete',
    ]) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByRole('link', { name: 'Contact support' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Change password' })).toBeDisabled();

    await press('✎  Edit profile');
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Company Driver' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Owner-Operator' })).not.toBeChecked();
    expect(screen.getByLabelText('Medical Card Exp').props.accessibilityHint).toBe(
      "⚠ Expired — you can't save an expired document",
    );
    for (const label of Object.values(DOC_LABELS)
      .slice(0, 5)
      .map((key) => t(key))) {
      expect(screen.getByRole('button', { name: `Photograph ${label}` })).toBeTruthy();
      expect(screen.getByRole('button', { name: `Choose a file for ${label}` })).toBeTruthy();
    }
  });
});

describe('in Spanish', () => {
  beforeEach(() => chooseLanguage('es'));
  // The screen is still up when the language goes back, so it redraws inside act.
  afterEach(() => act(() => chooseLanguage('en')));

  it('counts in Spanish and builds the date message from the Spanish label', async () => {
    api.on(DOCS, {
      body: {
        documents: COMPANY_DOCS.slice(1).map((doc_type) => ({ doc_type, original_name: 'x.jpg' })),
      },
    });
    await open({ ...nico, medExp: '06/14/2026' });
    expect(screen.getByText('1 documento necesita atención')).toBeTruthy();
    expect(row('Documentos').getByText('4 de 5 subidos')).toBeTruthy();
    expect(row('Documentos').getByText('Falta 1')).toBeTruthy();
    await press('✎  Editar perfil');
    await press('Guardar cambios');
    expect(showAlert).toHaveBeenCalledWith(
      'Revisa las fechas',
      'Venc. tarjeta médica: ya venció (06/14/2026) — pon la fecha de vencimiento vigente del documento antes de guardar',
    );
  });

  it.each([
    [2, '2 documentos necesitan atención', 'Faltan 2'],
    [1, '1 documento necesita atención', 'Falta 1'],
  ])('%j reads as %j and %j', (count, attention, left) => {
    expect(t('profile.needAttention', { count })).toBe(attention);
    expect(t('profile.docsLeft', { remaining: count })).toBe(left);
  });
});
