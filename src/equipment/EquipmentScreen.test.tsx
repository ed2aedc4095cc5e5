import Ionicons from '@expo/vector-icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import EquipmentScreen from '../../routes/equipment';
import { t } from '../i18n';
import type { Outbox } from '../outbox';
import * as alert from '../platform/alert';
import { pickers } from '../platform/pickers';
import { type FakeDriverApi, fakeDriverApi, renderRouter } from '../testing';
import { TONES } from '../ui';
import { type EquipmentEntry, serviceDateText } from './equipment';
import { EquipmentView } from './EquipmentView';
import type { EquipmentState } from './useEquipment';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
}));
jest.mock('../platform/pickers', () => ({
  warmPickers: jest.fn(),
  pickers: {
    requestCameraPermission: jest.fn(async () => true),
    takePhoto: jest.fn(async () => ({ uri: 'file:///cache/mirror.jpg' })),
  },
}));
jest.mock('../platform/keptFiles', () => ({
  keptFiles: {
    keep: jest.fn(async (_uri: string, name: string) => `file:///documents/outbox/${name}`),
    resolve: jest.fn(async (uri: string) => uri),
    drop: jest.fn(async () => {}),
  },
}));

const showAlert = jest.spyOn(alert, 'showAlert');

/** dana's units as the server seeds them. */
const UNITS = [
  {
    id: '1',
    type: 'Tractor',
    number: 'DVL-045',
    status: 'Active',
    year: '2022',
    make: 'Freightliner',
    model: 'Cascadia',
    mileage: 125430,
    lastServiceDate: '2026-05-15',
  },
  {
    id: '2',
    type: 'Trailer',
    number: 'DVL-045-T',
    status: 'Active',
    year: '2021',
    make: 'Great Dane',
    model: 'Dry Van',
    mileage: 185600,
    lastServiceDate: '2026-04-20',
  },
];
let api: FakeDriverApi;
let stop = () => {};
let outbox: Outbox;

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const inSafeArea = {
  wrapper: ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
  ),
};

beforeAll(() => Ionicons.loadFont());
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2026-03-20T12:00:00Z') });
  showAlert.mockReset();
  await SecureStore.setItemAsync('dunvare_driver_token', 'tok');
  await AsyncStorage.setItem('dunvare_driver_info', JSON.stringify({ id: 7 }));
  api = fakeDriverApi({ 'GET /api/driver/equipment': { body: { equipment: UNITS } } });
});
afterEach(() => {
  stop();
  onlineManager.setOnline(true);
  jest.useRealTimers();
});

const NOTE = 'Next service due in ~5,000 mi';
const REPORT_LABEL = t('equipment.report');

async function open() {
  // The screen's code, fetched on first show, is here already.
  await EquipmentScreen.preload();
  const view = renderRouter({ equipment: EquipmentScreen }, { initialUrl: '/equipment' });
  ({ outbox } = view);
  stop = outbox.start();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await screen.findByText('DVL-045');
}

test('the units the server assigns show, the tractor open and the trailer closed', async () => {
  await open();
  expect(screen.getByText('DVL-045')).toBeTruthy();
  expect(screen.getByText('Active & ready')).toBeTruthy();
  expect(screen.getByText('2022 Freightliner')).toBeTruthy();
  expect(screen.getByText('125,430 mi')).toBeTruthy();
  expect(screen.getAllByText('Last service')).toHaveLength(1);
  expect(screen.getByText(NOTE)).toBeTruthy();
  expect(screen.getByText('ALSO ASSIGNED')).toBeTruthy();
  expect(screen.getByText('DVL-045-T')).toBeTruthy();
  expect(screen.queryByText('185,600 mi')).toBeNull();
  expect(screen.getByText(REPORT_LABEL)).toBeTruthy();
});

test('one entry open at a time', async () => {
  await open();
  fireEvent.press(screen.getByText('DVL-045-T'));
  expect(screen.getByText('185,600 mi')).toBeTruthy();
  expect(screen.getByText('2021 Great Dane')).toBeTruthy();
  expect(screen.getByText('Dry Van')).toBeTruthy();
  expect(screen.queryByText('125,430 mi')).toBeNull();
  expect(screen.queryByText(NOTE)).toBeNull();

  fireEvent.press(screen.getByText('DVL-045-T'));
  expect(screen.queryByText('Current mileage')).toBeNull();

  fireEvent.press(screen.getByText('DVL-045'));
  expect(screen.getByText('125,430 mi')).toBeTruthy();
});

test('the controls a screen reader finds, with each card telling whether it is open', async () => {
  await open();
  const buttons = screen.getAllByRole('button');
  expect(buttons).toHaveLength(5);
  expect(buttons[0]).toHaveAccessibleName('Back');
  expect(buttons[1]).toHaveAccessibleName(
    'Tractor, DVL-045, Active & ready, 2022 Freightliner Cascadia, ' +
      `Current mileage 125,430 mi, Last service ${serviceDateText('2026-05-15')}, ${NOTE}`,
  );
  expect(buttons[1]).toBeExpanded();
  expect(buttons[2]).toHaveAccessibleName('Trailer, DVL-045-T, Active');
  expect(buttons[2]).toBeCollapsed();
  expect(buttons[3]).toHaveAccessibleName('Service history');
  expect(buttons[4]).toHaveAccessibleName(REPORT_LABEL);

  fireEvent.press(buttons[2]);
  expect(buttons[1]).toHaveAccessibleName(
    'Tractor, DVL-045, Active & ready, 2022 Freightliner Cascadia',
  );
  expect(buttons[1]).toBeCollapsed();
  expect(buttons[2]).toHaveAccessibleName(
    /^Trailer, DVL-045-T, Active, Year \/ Make 2021 Great Dane, Type Dry Van, Current mileage 185,600 mi/,
  );
  expect(buttons[2]).toBeExpanded();
});

test('the report bar reads its exact text', () => {
  expect(Array.from(REPORT_LABEL).map((c) => c.codePointAt(0)!.toString(16))).toEqual([
    '1f6e0',
    'fe0f',
    '20',
    '20',
    ...Array.from('Report an issue').map((c) => c.codePointAt(0)!.toString(16)),
  ]);
});

describe('other entries', () => {
  const entry = (over: Partial<EquipmentEntry>): EquipmentEntry => ({
    id: 'x',
    type: 'Trailer',
    number: 'N-1',
    status: 'Active',
    ...over,
  });
  const show = (list: EquipmentEntry[], openId?: string) => {
    const state: EquipmentState = { list, loading: false, openId, toggle: jest.fn() };
    render(<EquipmentView equipment={state} />, inSafeArea);
  };
  const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  test('a status other than Active is a pill: red for Maintenance, grey otherwise', () => {
    show(
      [
        entry({ id: '1', status: 'Maintenance', mileage: 0, lastServiceDate: '2026-05-15' }),
        entry({ id: '2', status: 'Parked', number: 'N-2' }),
      ],
      '1',
    );
    expect(colourOf('Maintenance')).toBe(TONES.danger.text);
    expect(colourOf('Parked')).toBe(TONES.muted.text);
    // Not active: no service note; mileage 0: no mileage row.
    expect(screen.queryByText(NOTE)).toBeNull();
    expect(screen.queryByText('Current mileage')).toBeNull();
    expect(screen.getByText('Last service')).toBeTruthy();
  });

  test('an empty list says so and has no report bar', () => {
    show([]);
    expect(screen.getByText('No equipment assigned')).toBeTruthy();
    expect(screen.queryByText(REPORT_LABEL)).toBeNull();
  });
});

test('a list that cannot be read is told once, and shows no equipment', async () => {
  api.on('GET /api/driver/equipment', { status: 500, body: {} });
  renderRouter({ equipment: EquipmentScreen }, { initialUrl: '/equipment' });
  expect(await screen.findByText('No equipment assigned')).toBeTruthy();
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenCalledWith(
    'Connection hiccup',
    "Couldn't load equipment — pull to refresh or try again in a moment.",
  );
});

describe('reporting an issue', () => {
  async function fillReport(unit: string, text: string) {
    await open();
    fireEvent.press(screen.getByRole('button', { name: REPORT_LABEL }));
    fireEvent.press(screen.getByRole('radio', { name: unit }));
    fireEvent.changeText(screen.getByLabelText("What's wrong?"), text);
  }

  test('names the unit chosen and what is wrong, and says dispatch has it', async () => {
    await fillReport('DVL-045-T', ' Left mirror cracked ');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Send to dispatch' })),
    );
    expect(api.posts()).toEqual([
      ['/api/driver/equipment/report', { unit: 'DVL-045-T', text: 'Left mirror cracked' }],
    ]);
    expect(showAlert).toHaveBeenCalledWith('Report sent', 'Dispatch has your report on DVL-045-T.');
  });

  test('without signal the report and its photo wait in the outbox and go once', async () => {
    await fillReport('DVL-045', 'Mirror cracked');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add a photo' })));
    expect(pickers.takePhoto).toHaveBeenCalled();
    expect(screen.getByText('✓ Photo added')).toBeTruthy();
    act(() => onlineManager.setOnline(false));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Send to dispatch' })),
    );
    expect(showAlert).toHaveBeenCalledWith(
      'Report saved',
      'Your report on DVL-045 goes to dispatch as soon as there is signal.',
    );
    expect(api.posts()).toEqual([]);
    await act(async () => {
      onlineManager.setOnline(true);
      await outbox.drain();
    });
    const sent = api.calls('POST /api/driver/equipment/report');
    expect(sent).toHaveLength(1);
    expect(sent[0].headers['Idempotency-Key']).toBeTruthy();
  });

  test('an empty description is asked for before anything is sent', async () => {
    await fillReport('DVL-045', '   ');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Send to dispatch' })),
    );
    expect(showAlert).toHaveBeenCalledWith(
      'Say what is wrong',
      'Describe the issue before you send it.',
    );
    expect(api.posts()).toEqual([]);
  });
});
