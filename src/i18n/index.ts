export {
  chooseLanguage,
  followDeviceLanguage,
  type LanguageChoice,
  languageChoice,
  onLanguageChoice,
  startLanguage,
} from './choice';
export type { Key } from './en';
export {
  isLanguage,
  type Language,
  language,
  locale,
  onLanguageChange,
  t,
  type Translate,
  useT,
  type Values,
} from './i18n';
export { addEnglish } from './i18n';
export { LanguageReady } from './LanguageReady';
