import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentProps } from 'react';

import { PrimaryButton } from './PrimaryButton';

function renderButton(props: Partial<ComponentProps<typeof PrimaryButton>> = {}) {
  const onPress = jest.fn();
  render(<PrimaryButton label="Sign in" onPress={onPress} {...props} />);
  return { onPress, button: screen.getByRole('button', { name: 'Sign in' }) };
}

test('a plain button shows its label and answers a press', () => {
  const { onPress, button } = renderButton();
  expect(screen.getByText('Sign in')).toBeTruthy();
  expect(screen.queryByTestId('button-spinner')).toBeNull();
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('loading without disabled: spinner in place of the label, full opacity, no presses', () => {
  const { onPress, button } = renderButton({ loading: true });
  expect(screen.getByTestId('button-spinner')).toBeTruthy();
  expect(screen.queryByText('Sign in')).toBeNull();
  expect(button).not.toHaveStyle({ opacity: 0.5 });
  expect(button).toBeBusy();
  expect(button).toBeDisabled();
  fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
});

test('disabled is dimmed and ignores presses', () => {
  const { onPress, button } = renderButton({ disabled: true });
  expect(button).toHaveStyle({ opacity: 0.5 });
  expect(button).toBeDisabled();
  fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
});

test.each([
  ['loading', { loading: true }],
  ['disabled', { disabled: true }],
])('a %s ghost keeps its label, shows no spinner, is not dimmed, ignores presses', (_, state) => {
  const { onPress, button } = renderButton({ kind: 'ghost', ...state });
  expect(screen.getByText('Sign in')).toBeTruthy();
  expect(screen.queryByTestId('button-spinner')).toBeNull();
  expect(button).not.toHaveStyle({ opacity: 0.5 });
  fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
});

test('the trailing arrow follows the label after three spaces; the spoken name stays the label', () => {
  renderButton({ trailingArrow: true });
  expect(screen.getByText('Sign in   →')).toBeTruthy();
});

test.each([
  ['seawave', '#2d6a8f', '#ffffff'],
  ['accent', '#f4a230', '#3a2604'],
  ['danger', '#f4a230', '#3a2604'],
] as const)('tone %s: background %s, text %s', (tone, background, text) => {
  const { button } = renderButton({ tone });
  expect(button).toHaveStyle({ backgroundColor: background });
  expect(screen.getByText('Sign in')).toHaveStyle({ color: text });
});

test('the spinner takes the text colour of its tone', () => {
  renderButton({ tone: 'seawave', loading: true });
  expect(screen.getByTestId('button-spinner').props.color).toBe('#ffffff');
});
