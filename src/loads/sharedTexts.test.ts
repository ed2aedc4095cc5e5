import { chooseLanguage, t } from '@/i18n';

import { offlineLineText } from './OfflineLine';

// Home draws before the load screen's chunk has ever loaded: its texts must not need it.
test.each([
  ['en', 'Offline · updated 10:42 AM'],
  ['es', 'Sin conexión · actualizado 10:42 a.m.'],
] as const)('the offline line reads whole without the load screen (%s)', async (lang, line) => {
  await chooseLanguage(lang);
  expect(offlineLineText(new Date(2026, 11, 24, 10, 42).getTime())).toBe(line);
  await chooseLanguage('en');
});

test('outside the load screen its keys are refused', () => {
  // @ts-expect-error the load screen's texts arrive with its chunk
  expect(t('loadScreen.doneAt', { time: '3:07 PM' })).toBe('loadScreen.doneAt');
});
