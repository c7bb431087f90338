/** The picker's languages; it always speaks English, whatever the app's own language is. */
export enum LocaleType {
  en = 'LocaleType.en',
}

/** The picker's own texts of one language. */
export interface PickerTexts {
  cancel: string;
  done: string;
  today: string;
  /** January first. */
  monthShort: readonly string[];
  monthLong: readonly string[];
  /** Monday first. */
  day: readonly string[];
  am: string;
  pm: string;
}

const i18nModel: Readonly<Record<string, PickerTexts>> = {
  en: {
    cancel: 'Cancel',
    done: 'Done',
    today: 'Today',
    monthShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    monthLong: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    day: ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'],
    am: 'AM',
    pm: 'PM',
  },
};

const LANGUAGE_CODES: Record<LocaleType, string> = { [LocaleType.en]: 'en' };

/** The texts of the picker's language. */
export function i18nObjInLocale(locale: LocaleType = LocaleType.en): PickerTexts {
  return i18nModel[LANGUAGE_CODES[locale]];
}
