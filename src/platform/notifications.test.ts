import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationsFacility } from './notifications.types';

const lib = jest.mocked(Notifications);

const tapOn = (identifier: string, data?: Record<string, unknown>) =>
  ({
    actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
    notification: { request: { identifier, content: { data } } },
  }) as unknown as Notifications.NotificationResponse;

// Each case is a fresh start of the app.
function started(): NotificationsFacility {
  let facility!: NotificationsFacility;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    facility = require('./notifications').notifications;
  });
  return facility;
}

/** The library's tap listeners, in the order they were added. */
const libraryListeners = () =>
  lib.addNotificationResponseReceivedListener.mock.calls.map(([listener]) => listener);

beforeEach(() => {
  jest.clearAllMocks();
  lib.getLastNotificationResponse.mockReturnValue(null);
});

describe('taps', () => {
  it('the tap that started the app goes to the first listener, once', () => {
    lib.getLastNotificationResponse.mockReturnValue(tapOn('n-1', { load_id: 7 }));
    const notifications = started();
    const first = jest.fn();
    const later = jest.fn();
    const remove = notifications.addTapListener(first);
    notifications.addTapListener(later);
    expect(first).toHaveBeenCalledWith({ load_id: 7 });
    expect(later).not.toHaveBeenCalled();
    expect(lib.clearLastNotificationResponse).toHaveBeenCalledTimes(1);

    // the library reporting the same tap again does not open it twice
    libraryListeners()[0](tapOn('n-1', { load_id: 7 }));
    libraryListeners()[0](tapOn('n-2', { load_id: 8 }));
    expect(first.mock.calls).toEqual([[{ load_id: 7 }], [{ load_id: 8 }]]);

    remove();
    const subscription = lib.addNotificationResponseReceivedListener.mock.results[0].value;
    expect(subscription.remove).toHaveBeenCalled();
  });

  it.each([
    ['no tap started the app', () => lib.getLastNotificationResponse.mockReturnValue(null)],
    [
      'the library cannot tell',
      () =>
        lib.getLastNotificationResponse.mockImplementation(() => {
          throw new Error('unavailable');
        }),
    ],
  ])('%s: the listener waits for taps', (_case, arrange) => {
    arrange();
    const onTap = jest.fn();
    started().addTapListener(onTap);
    expect(onTap).not.toHaveBeenCalled();
    libraryListeners()[0](tapOn('n-3'));
    expect(onTap).toHaveBeenCalledWith(undefined);
  });
});

test(`the notification channel on ${Platform.OS}`, async () => {
  await started().ensureChannel('Load updates');
  if (Platform.OS === 'android') {
    expect(lib.setNotificationChannelAsync).toHaveBeenCalledWith(
      'default',
      expect.objectContaining({ name: 'Load updates' }),
    );
  } else {
    expect(lib.setNotificationChannelAsync).not.toHaveBeenCalled();
  }
});

describe('notifications at a time of their own', () => {
  const detention = {
    id: 'detention:L1:2',
    at: new Date(Date.UTC(2026, 5, 10, 19, 30)),
    title: 'Free time',
    body: 'Detention starts at Acme Foods at 12:30 PM',
    data: { kind: 'detention', loadId: 'L1' },
    action: { category: 'detention', id: 'tell-dispatch', title: 'Tell dispatch' },
  };

  it('are scheduled for their time, with their button, once notifications are allowed', async () => {
    lib.getPermissionsAsync.mockResolvedValueOnce({ status: 'granted' } as never);
    expect(await started().scheduleAt(detention)).toBe(true);
    expect(lib.setNotificationCategoryAsync).toHaveBeenCalledWith('detention', [
      expect.objectContaining({ identifier: 'tell-dispatch', buttonTitle: 'Tell dispatch' }),
    ]);
    expect(lib.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'detention:L1:2',
      content: expect.objectContaining({ body: detention.body, categoryIdentifier: 'detention' }),
      trigger: { type: 'date', date: detention.at },
    });
  });

  it('are not scheduled where notifications are not allowed', async () => {
    expect(await started().scheduleAt(detention)).toBe(false);
    expect(lib.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it("hand a tap on their button to the listener with the button's id", () => {
    const onTap = jest.fn();
    started().addTapListener(onTap);
    libraryListeners()[0]({ ...tapOn('n-9', detention.data), actionIdentifier: 'tell-dispatch' });
    expect(onTap).toHaveBeenCalledWith(detention.data, 'tell-dispatch');
  });
});
