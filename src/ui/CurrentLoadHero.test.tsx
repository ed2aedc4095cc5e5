import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentProps } from 'react';
import { Text } from 'react-native';

import { CurrentLoadHero } from './CurrentLoadHero';

beforeAll(() => Ionicons.loadFont());

type Props = ComponentProps<typeof CurrentLoadHero>;

const load: Props = {
  eyebrow: 'NOW',
  title: 'Acme Foods',
  location: 'Oakland CA',
  loadId: 'LK_SEA_001',
  container: 'MSCU1234567',
  meta: [
    { k: 'STATUS', v: 'At port' },
    { k: 'ETA', v: '14:30' },
  ],
  ctaLabel: 'Open this load',
};

test('a filled hero shows the load, its chips, meta lines and the button with the arrow', () => {
  render(<CurrentLoadHero {...load} />);
  for (const text of ['NOW', 'Acme Foods', 'Oakland CA', 'LK_SEA_001', 'MSCU1234567'])
    expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText('STATUS')).toBeTruthy();
  expect(screen.getByText('14:30')).toBeTruthy();
  expect(screen.getByText('Open this load   →')).toBeTruthy();
  expect(screen.queryByText('AVAILABLE')).toBeNull();
});

test('an empty meta list and no button: no meta lines, no button', () => {
  render(<CurrentLoadHero {...load} meta={[]} ctaLabel={undefined} />);
  expect(screen.queryByText('STATUS')).toBeNull();
  expect(screen.queryByText('At port')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});

test.each([
  ['the default label', undefined, 'AVAILABLE'],
  ['its own label', 'OPEN SLOT', 'OPEN SLOT'],
])('available shows the badge with %s', (_, availableLabel, text) => {
  render(<CurrentLoadHero {...load} available availableLabel={availableLabel} />);
  expect(screen.getByText(text)).toBeTruthy();
});

test('the button calls onPress, the rest of the card onCardPress', () => {
  const onPress = jest.fn();
  const onCardPress = jest.fn();
  render(<CurrentLoadHero {...load} onPress={onPress} onCardPress={onCardPress} />);

  fireEvent.press(screen.getByRole('button', { name: 'Open this load' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(onCardPress).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('Acme Foods'));
  expect(onCardPress).toHaveBeenCalledTimes(1);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a card without its own button is itself the button', () => {
  const onCardPress = jest.fn();
  render(<CurrentLoadHero {...load} ctaLabel={undefined} onCardPress={onCardPress} />);
  fireEvent.press(screen.getByRole('button'));
  expect(onCardPress).toHaveBeenCalledTimes(1);
});

test('empty: the quiet card with title, location and content, none of the load parts', () => {
  const onCardPress = jest.fn();
  render(
    <CurrentLoadHero {...load} empty available onCardPress={onCardPress}>
      <Text>Enjoy the break</Text>
    </CurrentLoadHero>,
  );
  expect(screen.getByText('Acme Foods')).toBeTruthy();
  expect(screen.getByText('Oakland CA')).toBeTruthy();
  expect(screen.getByText('Enjoy the break')).toBeTruthy();
  for (const text of ['NOW', 'LK_SEA_001', 'STATUS', 'AVAILABLE', 'Open this load   →'])
    expect(screen.queryByText(text)).toBeNull();
  expect(screen.UNSAFE_getByProps({ name: 'cafe-outline' })).toBeTruthy();
  fireEvent.press(screen.getByText('Acme Foods'));
  expect(onCardPress).toHaveBeenCalledTimes(1);
});

test('a card with its own button is no button around it: one button, nested in none', () => {
  render(<CurrentLoadHero {...load} onPress={jest.fn()} onCardPress={jest.fn()} />);
  const buttons = screen.getAllByRole('button');
  expect(buttons).toHaveLength(1);
  const around: unknown[] = [];
  for (let node = buttons[0].parent; node; node = node.parent)
    if (typeof node.type === 'string') around.push(node.props.accessibilityRole);
  expect(around).not.toContain('button');
});
