import type * as ReactNative from 'react-native';

import type * as I18n from './i18n';

jest.mock('./platform/deviceLanguage', () => ({ deviceLanguage: jest.fn(() => 'en') }));
jest.mock('./tracking', () => ({ resumeTracking: jest.fn(async () => true) }));

/** Loads the start-up afresh in the given state; answers the app-state listeners it added. */
function launch(state: ReactNative.AppStateStatus) {
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { AppState } = require('react-native') as typeof ReactNative;
  const listeners: ((state: ReactNative.AppStateStatus) => void)[] = [];
  AppState.currentState = state;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: ReactNative.AppStateStatus) => void);
    return { remove: () => {} };
  });
  require('./startup');
  const resume = require('./tracking').resumeTracking as jest.Mock;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { listeners, resume };
}

test.each([
  ['in front', 'active', 1],
  ['in the background, to deliver positions', 'background', 0],
] as const)(
  'launched %s, tracking starts again whenever the app is in front',
  (_, state, atStart) => {
    const { listeners, resume } = launch(state);
    expect(resume).toHaveBeenCalledTimes(atStart);
    listeners.forEach((listener) => listener('background'));
    expect(resume).toHaveBeenCalledTimes(atStart);
    listeners.forEach((listener) => listener('active'));
    expect(resume).toHaveBeenCalledTimes(atStart + 1);
  },
);

test("back in the foreground, the app follows the phone's new language unless one was chosen", async () => {
  // Everything is loaded afresh here: the test setup has already loaded the language layer,
  // before the phone's language was mocked.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { AppState } = require('react-native') as typeof ReactNative;
  const listeners: ((state: ReactNative.AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: ReactNative.AppStateStatus) => void);
    return { remove: () => {} };
  });
  // Imported only now, so its listener is the one caught above.
  require('./startup');
  const { chooseLanguage, language } = require('./i18n') as typeof I18n;
  const phone = require('./platform/deviceLanguage').deviceLanguage as jest.Mock;
  /* eslint-enable @typescript-eslint/no-require-imports */
  // A language switch lands once its texts are loaded, a few promise turns later.
  const settle = async () => {
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
  };
  const comeBack = async (state: ReactNative.AppStateStatus = 'active') => {
    listeners.forEach((l) => l(state));
    await settle();
  };
  await settle();

  phone.mockReturnValue('es');
  await comeBack('background');
  expect(language()).toBe('en');
  await comeBack();
  expect(language()).toBe('es');

  await chooseLanguage('en');
  await comeBack();
  expect(language()).toBe('en');

  await chooseLanguage('device');
  phone.mockReturnValue('fr');
  await comeBack();
  expect(language()).toBe('en');
});
