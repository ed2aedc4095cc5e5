import { Alert, type AlertButton as NativeButton } from 'react-native';

import { resetAlertsForTests, showAlert } from './alert.native';

const shown = () => jest.mocked(Alert.alert).mock.calls.map(([title]) => title);
const answer = (button = 0) => {
  const buttons = jest.mocked(Alert.alert).mock.lastCall![2] as NativeButton[];
  buttons[button].onPress!();
};

beforeEach(() => {
  resetAlertsForTests();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

test('alerts wait for the one on screen, in the order asked, however each is answered', () => {
  const confirmed = jest.fn();
  showAlert('Welcome back');
  showAlert('Status update failed', 'Load was reassigned');
  showAlert('Reject load?', undefined, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Reject', style: 'destructive', onPress: confirmed },
  ]);
  expect(shown()).toEqual(['Welcome back']);

  answer();
  expect(shown()).toEqual(['Welcome back', 'Status update failed']);
  // Dismissed without a button, as Android allows: the next still comes.
  jest.mocked(Alert.alert).mock.lastCall![3]!.onDismiss!();
  expect(shown()).toEqual(['Welcome back', 'Status update failed', 'Reject load?']);

  answer(1);
  expect(confirmed).toHaveBeenCalledTimes(1);
  showAlert('Load rejected');
  expect(shown().at(-1)).toBe('Load rejected');
});
