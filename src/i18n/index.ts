import i18n, { type LanguageDetectorModule, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from './en';
import fr from './fr';
import lg from './lg';
import sw from './sw';

export type TranslationKey = keyof typeof fr | keyof typeof en;

export const languageResources = {
  en: { translation: en },
  fr: { translation: fr },
  lg: { translation: lg },
  sw: { translation: sw },
} satisfies Resource;

// Every start shows English; the stored language is applied later by the restore.
const startInEnglish: LanguageDetectorModule = {
  type: 'languageDetector',
  detect: () => 'en',
  cacheUserLanguage: () => {},
};

i18n
  .use(startInEnglish)
  .use(initReactI18next)
  .init({
    resources: languageResources,
    fallbackLng: 'fr',
    // The tables are flat and plain: a key is looked up as written.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
    react: { useSuspense: false },
  });

export { i18n };
export default i18n;
