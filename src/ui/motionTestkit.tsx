import { act } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/build/react-navigation/core';
import { type ComponentProps, type ReactElement } from 'react';
import { AccessibilityInfo } from 'react-native';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen's navigation object that the test moves to the front and away. */
export function fakeScreen(focused = true) {
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => focused,
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Navigation;
  const set = (next: boolean) =>
    act(() => {
      focused = next;
      listeners.forEach((listener) => listener());
    });
  const wrap = (element: ReactElement) => (
    <NavigationContext.Provider value={navigation}>{element}</NavigationContext.Provider>
  );
  return { wrap, blur: () => set(false), focus: () => set(true) };
}

/**
 * The system's reduced-motion setting, as the app reads it (answered on `answer()`) and hears it
 * change (`set`).
 */
export function reducedMotion(initially: boolean) {
  let changed: (value: boolean) => void = () => undefined;
  const asked: ((value: boolean) => void)[] = [];
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockImplementation(() => new Promise((resolve) => asked.push(resolve)));
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, listener) => {
    changed = listener as unknown as (value: boolean) => void;
    return { remove: jest.fn() } as unknown as ReturnType<
      typeof AccessibilityInfo.addEventListener
    >;
  });
  return {
    answer: () => act(async () => asked.splice(0).forEach((resolve) => resolve(initially))),
    set: (value: boolean) => act(() => changed(value)),
  };
}
