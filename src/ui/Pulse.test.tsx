import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { LiveDot } from './LiveDot';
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

test.each([
  ['a still live dot', <LiveDot key="d" label="Online" pulsing={false} />, 0],
  ['a pulsing live dot', <LiveDot key="d" label="Online" />, 1],
  ['a plain pill', <Pill key="p" label="Done" />, 0],
  ['a pulsing pill', <Pill key="p" label="Done" pulsing />, 1],
])('%s runs %i loop(s)', (_, element, count) => {
  const loops = watchLoops();
  render(element);
  expect(loops).toHaveLength(count);
});
