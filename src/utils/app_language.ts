import { Preferences } from '../platform/preferences';
import { knownLanguageCode, LANGUAGE_CODES } from './language_code';

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

const STORED_KEY = 'qev_language';

/** The app's current language code and its stored copy. */
export class AppLanguage {
  /** Read by the request header; "en" at every start until a page applies the user's language. */
  static curLanguageCode: string = 'en';

  static readonly english = 'English';
  static readonly simplifiedChinese = '中文';
  static readonly traditionalChinese = '繁体中文';

  /** The stored code, as the translation file names it; "en" when none is stored or it names no file. */
  static async getCurLocalCode(): Promise<string> {
    return knownLanguageCode(await Preferences.get().getString(STORED_KEY), LANGUAGE_CODES);
  }

  /** Starts the write and returns without waiting for it. */
  static setCurLanguageCode(code: string): void {
    void Preferences.get()
      .setString(STORED_KEY, code)
      .catch(() => undefined);
  }

  static getLanguageCode(displayName: string): string {
    if (displayName === AppLanguage.simplifiedChinese) return 'zh-CN';
    if (displayName === AppLanguage.traditionalChinese) return 'zh-HK';
    return 'en';
  }

  static getLanguageDesc(code: string): string {
    if (code === 'zh-CN') return AppLanguage.simplifiedChinese;
    if (code === 'zh-HK') return AppLanguage.traditionalChinese;
    return AppLanguage.english;
  }

  /** Launch page rule: the profile language lower-cased, matched exactly. */
  static fromProfileAtLaunch(language: string): string {
    const lower = language.toLowerCase();
    if (lower === 'zh-hk') return 'zh-HK';
    if (lower === 'zh-cn') return 'zh-CN';
    return 'en';
  }

  /** Login and bind-contact rule: only an exact "zh-CN" gives Chinese. */
  static fromProfileAfterSignIn(language: string): string {
    return language === 'zh-CN' ? 'zh' : 'en';
  }

  static acceptLanguageHeader(): string {
    return AppLanguage.curLanguageCode === 'zh' ? 'zh-cn' : 'en';
  }
}
