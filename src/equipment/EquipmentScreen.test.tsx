import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import EquipmentScreen from '../../routes/equipment';
import { t } from '../i18n';
import { TONES } from '../ui';
import { type EquipmentEntry, serviceDateText } from './equipment';
import { EquipmentView } from './EquipmentView';
import type { EquipmentState } from './useEquipment';

jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
}));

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
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const NOTE = 'Next service due in ~5,000 mi';
const REPORT_LABEL = t('equipment.report');

async function open() {
  render(<EquipmentScreen />, inSafeArea);
  expect(screen.queryByText('DVL-045')).toBeNull();
  await act(async () => jest.advanceTimersByTime(500));
}

test('after half a second the tractor shows open and the trailer closed', async () => {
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
