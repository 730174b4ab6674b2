import { createInstance, type LanguageDetectorModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { logFailure } from '@/net/failure';

import en from './en';
import fr from './fr';
import lg from './lg';
import sw from './sw';

/** Every key that has a text in the English or the French table. */
export type TranslationKey = keyof typeof fr | keyof typeof en;

/** Keys that no table holds on purpose: they show as written in every language. */
export type UntranslatedKey =
  | 'EnterCode'
  | 'Nothing To Display'
  // The services directory and the requests.
  | 'Services'
  | 'Whatsapp'
  | 'Price'
  | 'Budget'
  | 'Pending'
  | 'Transmission'
  | 'Yes'
  | 'No'
  // The check-in's labels.
  | 'Continue'
  | 'Invited'
  | 'Presences'
  | 'ScannedList'
  | 'Attendance'
  | 'Code'
  | 'Check';

/** What `t()` accepts. */
export type MessageKey = TranslationKey | UntranslatedKey;

/**
 * A key that is only known at run time (a route name, a label handed in as data). The one place
 * where a text becomes a key: a key that no table holds shows as written.
 */
export const runtimeKey = (key: string): MessageKey => key as MessageKey;

export const languageResources = {
  en: { translation: en },
  fr: { translation: fr },
  lg: { translation: lg },
  sw: { translation: sw },
};

// Every start shows English; the stored language is applied later by the restore.
const startInEnglish: LanguageDetectorModule = {
  type: 'languageDetector',
  detect: () => 'en',
  cacheUserLanguage: () => {},
};

const i18n = createInstance();

i18n
  .use(startInEnglish)
  .use(initReactI18next)
  .init({
    resources: languageResources,
    fallbackLng: 'fr',
    // The tables are flat: a key is looked up exactly as written, dots and colons included.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    // Labels must be ready before the first screen draws.
    initAsync: false,
    react: { useSuspense: false },
  })
  .catch((error: unknown) => logFailure('Translations failed to start', error));

export { i18n };
export default i18n;
