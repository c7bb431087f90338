import { initReactI18next } from 'react-i18next';
import en from '../../public/assets/i18n/en.json';
import { translations } from '../utils/i18n';

/** Loads the English file into the app's translation service, as the running app would. */
export async function useEnglishTranslations(): Promise<void> {
  if (translations.isInitialized) return;
  await translations.use(initReactI18next).init({
    lng: 'en',
    resources: { en: { translation: en } },
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });
}
