import { fireEvent, render, screen } from '@testing-library/react-native';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { StyleSheet } from 'react-native';

import { TabBar } from './TabBar';

jest.mock('@expo/vector-icons/Ionicons', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => <View testID={`glyph-${name}`} />,
  };
});
// Glyphs are hidden from screen readers, so they are looked up among hidden elements.
const glyph = (name: string) =>
  screen.getByTestId(`glyph-${name}`, { includeHiddenElements: true });

function renderBar({ index = 0, bottom = 0, prevented = false, extra = [] as string[] } = {}) {
  const routes = ['index', 'bol', 'payouts', 'more', ...extra].map((name) => ({
    key: `${name}-key`,
    name,
    params: undefined,
  }));
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevented })),
    navigate: jest.fn(),
  };
  const props = {
    state: { index, routes },
    navigation,
    insets: { top: 0, left: 0, right: 0, bottom },
    descriptors: {},
  } as unknown as BottomTabBarProps;
  render(<TabBar {...props} />);
  return navigation;
}

describe('TabBar', () => {
  it('shows the four tabs in order with Home selected', () => {
    renderBar();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Docs',
      'Pay',
      'More',
    ]);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Pay', selected: false })).toBeTruthy();
    expect(glyph('home')).toBeTruthy();
    expect(glyph('wallet-outline')).toBeTruthy();
  });

  it('announces a tap as a cancellable tabPress and switches', () => {
    const navigation = renderBar();
    fireEvent.press(screen.getByRole('tab', { name: 'Docs' }));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'bol-key',
      canPreventDefault: true,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('bol', undefined);
  });

  it('does not switch when a listener cancels the tap', () => {
    const navigation = renderBar({ prevented: true });
    fireEvent.press(screen.getByRole('tab', { name: 'More' }));
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('does nothing more when the active tab is tapped', () => {
    const navigation = renderBar({ index: 0 });
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    [0, 14],
    [34, 40],
  ])('with a bottom inset of %d keeps %d points below the buttons', (bottom, space) => {
    renderBar({ bottom });
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).paddingBottom).toBe(space);
  });

  it('labels a route it does not know with its name', () => {
    renderBar({ extra: ['angel'] });
    expect(screen.getByRole('tab', { name: 'angel' })).toBeTruthy();
    expect(glyph('ellipse-outline')).toBeTruthy();
  });
});
