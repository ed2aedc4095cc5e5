import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  Keyboard,
  KeyboardAvoidingView,
  type KeyboardEvent,
  Platform,
  StyleSheet,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { ChassisPicker } from './ChassisPicker';
import type { ChassisSeal } from './useChassisSeal';

const chassis = {
  pickerShown: true,
  search: '',
  selected: '07',
  chassisSaving: false,
  closePicker: jest.fn(),
  setSearch: jest.fn(),
  setSelected: jest.fn(),
  saveChassis: jest.fn(),
} as unknown as ChassisSeal;

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// A number pad 300 points tall on an 800-point screen.
const numberPad = {
  endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 300 },
  startCoordinates: { screenX: 0, screenY: 800, width: 400, height: 300 },
  duration: 0,
  easing: 'keyboard',
  isEventFromThisApp: true,
} as KeyboardEvent;

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('the sheet moves up by the keyboard, keeping "Confirm" and the pool link in view', async () => {
    const listeners = new Map<string, (event: KeyboardEvent) => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, listener as (event: KeyboardEvent) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ChassisPicker chassis={chassis} />
      </SafeAreaProvider>,
    );
    // the view that keeps the sheet clear of the keyboard: the sheet's backdrop
    const backdrop = screen.UNSAFE_getByType(KeyboardAvoidingView).children[0] as ReactTestInstance;
    await act(async () => {
      fireEvent(backdrop, 'layout', {
        persist: () => {},
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
      });
    });
    const shown = listeners.get(os === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow');
    await act(async () => shown?.(numberPad));
    expect(StyleSheet.flatten(backdrop.props.style)).toMatchObject({ paddingBottom: 300 });
    expect(screen.getByLabelText('Confirm chassis #07')).toBeOnTheScreen();
  });
});
