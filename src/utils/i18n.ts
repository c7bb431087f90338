import i18next, { type i18n } from 'i18next';
import HttpBackend from 'i18next-http-backend';
import { initReactI18next } from 'react-i18next';

/** The one translation service of the run; it loads exactly the file of the language code. */
export const translations: i18n = i18next.createInstance();

export async function initTranslations(
  languageCode: string,
  loadPath = '/assets/i18n/{{lng}}.json',
): Promise<void> {
  await translations
    .use(HttpBackend)
    .use(initReactI18next)
    .init({
      lng: languageCode,
      fallbackLng: languageCode,
      load: 'currentOnly',
      // Titles and error texts that are no key must come back unchanged, "Sale: 50% off" included.
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
      returnNull: false,
      backend: { loadPath },
      react: { useSuspense: false },
    });
}

/** Switches the translation service to another language file. */
export async function changeTranslationLanguage(languageCode: string): Promise<void> {
  await translations.changeLanguage(languageCode);
}
