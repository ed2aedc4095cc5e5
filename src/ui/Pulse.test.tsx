import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { LiveDot } from './LiveDot';
import { fakeScreen, reducedMotion } from './motionTestkit';
import { Pill } from './Pill';
import { Pulse } from './Pulse';

// Watch every loop the kit starts and whether it is stopped again.
function watchLoops() {
  const loops: { start: jest.SpyInstance; stop: jest.SpyInstance }[] = [];
  const real = Animated.loop;
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const loop = real(animation, config);
    loops.push({ start: jest.spyOn(loop, 'start'), stop: jest.spyOn(loop, 'stop') });
    return loop;
  });
  return loops;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the pulse loops while shown and stops when removed', () => {
  const loops = watchLoops();
  const view = render(<Pulse />);
  expect(loops).toHaveLength(1);
  expect(loops[0].start).toHaveBeenCalled();

  jest.advanceTimersByTime(3 * 2600);
  expect(loops[0].stop).not.toHaveBeenCalled();

  view.unmount();
  expect(loops[0].stop).toHaveBeenCalledTimes(1);
});

test('the pulse stops while its screen is hidden and starts again when it is back', () => {
  const loops = watchLoops();
  const screenOf = fakeScreen();
  render(screenOf.wrap(<Pulse />));
  expect(loops).toHaveLength(1);

  screenOf.blur();
  expect(loops[0].stop).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(3 * 2600);
  expect(loops).toHaveLength(1);

  screenOf.focus();
  expect(loops).toHaveLength(2);
  expect(loops[1].start).toHaveBeenCalled();
});

test('a pulse drawn on a screen that is not in front never starts', () => {
  const loops = watchLoops();
  render(fakeScreen(false).wrap(<Pulse />));
  expect(loops).toHaveLength(0);
});

test('reduced motion stops a running pulse', async () => {
  const loops = watchLoops();
  const setting = reducedMotion(false);
  render(<Pulse />);
  await setting.answer();
  expect(loops).toHaveLength(1);

  setting.set(true);
  expect(loops[0].stop).toHaveBeenCalledTimes(1);
  setting.set(false);
  expect(loops).toHaveLength(2);
});

test('with reduced motion already on, the pulse is a still dot', async () => {
  const loops = watchLoops();
  const setting = reducedMotion(true);
  render(<Pulse />);
  await setting.answer();
  expect(loops.every((loop) => loop.stop.mock.calls.length === 1)).toBe(true);
  expect(loops.length).toBeLessThanOrEqual(1);
});

test.each([
  ['a still live dot', 0, <LiveDot key="d" label="Online" pulsing={false} />],
  ['a pulsing live dot', 1, <LiveDot key="d" label="Online" />],
  ['a plain pill', 0, <Pill key="p" label="Done" />],
  ['a pulsing pill', 1, <Pill key="p" label="Done" pulsing />],
])('%s runs %i loop(s)', (_, count, element) => {
  const loops = watchLoops();
  render(element);
  expect(loops).toHaveLength(count);
});
