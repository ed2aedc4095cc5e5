import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DateInput } from './LabeledInput';

function Field({ expiry }: { expiry?: boolean }) {
  const [value, setValue] = useState('');
  return (
    <DateInput
      label="Medical Card Exp"
      icon="medkit-outline"
      value={value}
      onChange={setValue}
      expiry={expiry}
    />
  );
}

beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 5, 15, 10, 0) }));
afterEach(() => jest.useRealTimers());

it('stores the masked text and warns once the date is complete', async () => {
  render(<Field expiry />);
  await act(async () => {});
  const input = screen.getByLabelText('Medical Card Exp');
  expect(input.props.placeholder).toBe('MM/DD/YYYY');
  expect(input.props.keyboardType).toBe('number-pad');
  fireEvent.changeText(input, '06a14');
  expect(input.props.value).toBe('06/14');
  expect(screen.queryByText(/⚠/)).toBeNull();
  fireEvent.changeText(input, '06/142026');
  expect(input.props.value).toBe('06/14/2026');
  expect(screen.getByText("⚠ Expired — you can't save an expired document")).toBeTruthy();
});

it('a calendar date shows no expiry warning, only an unreal date', async () => {
  render(<Field />);
  await act(async () => {});
  const input = screen.getByLabelText('Medical Card Exp');
  fireEvent.changeText(input, '06142026');
  expect(screen.queryByText(/⚠/)).toBeNull();
  fireEvent.changeText(input, '02302026');
  expect(screen.getByText('⚠ Not a real calendar date — check month / day / year')).toBeTruthy();
});
