export { availableLanguages, isLanguageCode, type LanguageCode } from './languages';
export {
  LANG_STORAGE_KEY,
  LanguageProvider,
  useLanguage,
  type LanguageContextValue,
} from './LanguageProvider';
export { LanguageSwitch, languageLabels } from './LanguageSwitch';
export {
  fetchTranslate,
  getTranslationFromCache,
  i18n,
  missingKeyHandler,
  NAMESPACE,
  normalizeLanguage,
  RETRY_AFTER_FAILURE_MS,
  saveTranslationToCache,
} from './setup';
export { translations, type TranslationKey } from './translations';
export { translate, withTranslation, type TFunction, type TranslationProps } from './withTranslation';
