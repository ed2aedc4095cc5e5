import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { fakeScreen, reducedMotion } from './motionTestkit';
import { Pulse, PULSE_BEATS } from './Pulse.web';

afterEach(() => jest.restoreAllMocks());

const ring = () => screen.queryByTestId('pulse-ring', { includeHiddenElements: true });

test('the ring is a CSS animation, with no JavaScript loop', () => {
  const loop = jest.spyOn(Animated, 'loop');
  render(<Pulse color="#27ae60" />);
  const style = StyleSheet.flatten(ring()!.props.style) as Record<string, unknown>;
  expect(style.animationKeyframes).toBeDefined();
  expect(loop).not.toHaveBeenCalled();
});

test('the ring goes while the screen is hidden or motion is reduced', async () => {
  const screenOf = fakeScreen();
  const setting = reducedMotion(false);
  render(screenOf.wrap(<Pulse />));
  await setting.answer();
  expect(ring()).not.toBeNull();

  screenOf.blur();
  expect(ring()).toBeNull();
  screenOf.focus();
  expect(ring()).not.toBeNull();

  setting.set(true);
  expect(ring()).toBeNull();
});

test('the ring beats a few times, rests, and a touch after it has come to rest starts it again', () => {
  jest.useFakeTimers();
  const wakers = new Set<() => void>();
  const page = window as unknown as Record<string, unknown>;
  const had = { add: page.addEventListener, remove: page.removeEventListener };
  page.addEventListener = (_: string, listener: () => void) => wakers.add(listener);
  page.removeEventListener = (_: string, listener: () => void) => wakers.delete(listener);
  try {
    const view = render(<Pulse />);
    const style = StyleSheet.flatten(ring()!.props.style) as Record<string, unknown>;
    expect(style.animationIterationCount).toBe(PULSE_BEATS);
    const touch = () => act(() => wakers.forEach((wake) => wake()));

    const first = ring();
    jest.advanceTimersByTime(1000);
    touch();
    expect(ring()).toBe(first);

    jest.advanceTimersByTime(PULSE_BEATS * 2600);
    touch();
    expect(ring()).not.toBe(first);

    view.unmount();
    expect(wakers.size).toBe(0);
  } finally {
    page.addEventListener = had.add;
    page.removeEventListener = had.remove;
    jest.useRealTimers();
  }
});
