import { AppState, type AppStateStatus } from 'react-native';

import { chooseLanguage, language } from './i18n';
import { deviceLanguage } from './platform/deviceLanguage';

jest.mock('./platform/deviceLanguage', () => ({ deviceLanguage: jest.fn(() => 'en') }));

const phone = deviceLanguage as jest.Mock;

test("back in the foreground, the app follows the phone's new language unless one was chosen", async () => {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => {} };
  });
  // Imported only now, so its listener is the one caught above.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./startup');
  // A language switch lands once its texts are loaded, a few promise turns later.
  const settle = async () => {
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
  };
  const comeBack = async (state: AppStateStatus = 'active') => {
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
