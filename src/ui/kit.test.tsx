import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';
import { Choice } from './Choice';
import { IconButton } from './IconButton';
import { Text } from './Text';
import { TextField } from './TextField';
import { T } from './theme';

describe('Button', () => {
  test.each([
    ['primary', T.accent, T.onAccent],
    ['seawave', T.seawave, T.onTone],
    ['success', T.success, T.onTone],
    ['outline', T.card, T.seawave],
  ] as const)('%s fills with its tone and writes in its ink', (variant, fill, ink) => {
    render(<Button label="Arrived" variant={variant} size="medium" icon="flag" />);
    expect(screen.getByRole('button', { name: 'Arrived' })).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('Arrived')).toHaveStyle({ color: ink });
  });

  test('busy with its own busy label: spoken by name, still pressable unless disabled', () => {
    const onPress = jest.fn();
    render(<Button label="…" spokenLabel="Save" busy onPress={onPress} size="small" />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeBusy();
    expect(button).not.toHaveStyle({ opacity: 0.5 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a ghost is never dimmed; a filled button is while disabled', () => {
    render(
      <>
        <Button label="Skip" variant="ghost" disabled />
        <Button label="Go" disabled />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Skip' })).not.toHaveStyle({ opacity: 0.5 });
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ opacity: 0.5 });
  });
});

describe('Choice', () => {
  const options = [
    { value: 'day', label: 'Day' },
    { value: 'week', label: 'Week' },
  ];
  // A radio says checked and a tab says selected, never both, so a reader speaks it once.
  test.each([
    ['radio', { checked: true }, { selected: true }],
    ['tab', { selected: true }, { checked: true }],
  ] as const)('the %s form marks the held option its own way', (form, held, never) => {
    const onChoose = jest.fn();
    render(
      <Choice form={form} label="Period" options={options} value="week" onChoose={onChoose} />,
    );
    expect(screen.getByRole(form, { name: 'Week', ...held })).toBeTruthy();
    expect(screen.queryByRole(form, { name: 'Day', ...held })).toBeNull();
    expect(screen.queryAllByRole(form, never)).toEqual([]);
    expect(screen.getByRole(form, { name: 'Day' })).toHaveStyle({ minHeight: T.touch });
    fireEvent.press(screen.getByRole(form, { name: 'Day' }));
    expect(onChoose).toHaveBeenCalledWith('day');
  });
});

test.each([false, true])(
  'IconButton is spoken by its label, a full finger wide (disabled: %s)',
  (disabled) => {
    const onPress = jest.fn();
    render(<IconButton icon="close" label="Close" onPress={onPress} disabled={disabled} />);
    const button = screen.getByRole('button', { name: 'Close' });
    expect(button).toHaveStyle({ minWidth: T.touch, minHeight: T.touch });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
    if (disabled) expect(button).toBeDisabled();
  },
);

describe('TextField', () => {
  test.each([
    ['code', { autoCapitalize: 'characters', autoCorrect: false }],
    ['email', { keyboardType: 'email-address', autoCapitalize: 'none' }],
    ['digits', { keyboardType: 'number-pad' }],
    ['password', { secureTextEntry: true, autoComplete: 'current-password' }],
  ] as const)('%s asks for its keyboard', (kind, expected) => {
    render(<TextField label="Entry" kind={kind} value="" onChangeText={() => {}} />);
    expect(screen.getByLabelText('Entry').props).toMatchObject(expected);
  });

  test('a warning is shown under the box and heard with the field', () => {
    render(<TextField label="Expiry" value="13/01/2020" error="Check the month" />);
    expect(screen.getByText('Check the month')).toBeTruthy();
    expect(screen.getByLabelText('Expiry').props.accessibilityHint).toBe('Check the month');
    // The printed label stays out of the screen reader's way: the field says it.
    expect(screen.getByText('EXPIRY', { includeHiddenElements: true })).toHaveProp(
      'aria-hidden',
      true,
    );
  });

  test('the dark field is outlined in amber only while focused', () => {
    const onFocus = jest.fn();
    render(<TextField label="Username" look="dark" icon="person-outline" onFocus={onFocus} />);
    const box = () => screen.getByLabelText('Username').parent?.parent;
    fireEvent(screen.getByLabelText('Username'), 'focus');
    expect(onFocus).toHaveBeenCalled();
    expect(box()).toHaveStyle({ borderColor: T.onDark.focusBorder });
    fireEvent(screen.getByLabelText('Username'), 'blur');
    expect(box()).toHaveStyle({ borderColor: T.onDark.fieldBorder });
  });
});

test('Text draws its preset, then colour and weight over it, then the caller style', () => {
  render(
    <Text preset="sub" color={T.textMid} weight="800" style={{ color: T.danger }}>
      Hi
    </Text>,
  );
  expect(screen.getByText('Hi')).toHaveStyle({ fontSize: 13, fontWeight: '800', color: T.danger });
});
