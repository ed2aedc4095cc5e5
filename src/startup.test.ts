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
  const comeBack = (state: AppStateStatus = 'active') => listeners.forEach((l) => l(state));

  phone.mockReturnValue('es');
  comeBack('background');
  expect(language()).toBe('en');
  comeBack();
  expect(language()).toBe('es');

  await chooseLanguage('en');
  comeBack();
  expect(language()).toBe('en');

  await chooseLanguage('device');
  phone.mockReturnValue('fr');
  comeBack();
  expect(language()).toBe('en');
});
