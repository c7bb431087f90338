import { GlobalActionCreator, GlobalStore } from '../global_base_state/global_store';
import { Preferences } from '../platform/preferences';
import { changeTranslationLanguage } from './i18n';
import { knownLanguageCode, LANGUAGE_CODES } from './language_code';
import { LogUtil } from './log_util';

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

  static getLanguageCode(displayName: string): LanguageCode {
    if (displayName === AppLanguage.simplifiedChinese) return 'zh-CN';
    if (displayName === AppLanguage.traditionalChinese) return 'zh-HK';
    return 'en';
  }

  static getLanguageDesc(code: string): string {
    if (code === 'zh-CN') return AppLanguage.simplifiedChinese;
    if (code === 'zh-HK') return AppLanguage.traditionalChinese;
    return AppLanguage.english;
  }

  /**
   * The app's code for a profile language, at a start and after every sign-in alike: "zh-hk" and
   * "zh-cn" in any letter case, else "en" (an empty or unknown language too).
   */
  static fromProfile(language: string): LanguageCode {
    const lower = language.toLowerCase();
    if (lower === 'zh-hk') return 'zh-HK';
    if (lower === 'zh-cn') return 'zh-CN';
    return 'en';
  }

  /**
   * Makes `code` the app's language: the request header's code, the translations, the stored
   * choice and the global locale. A translation file that fails to load leaves the texts as they
   * were and changes the rest all the same.
   */
  static async apply(code: LanguageCode): Promise<void> {
    AppLanguage.curLanguageCode = code;
    await changeTranslationLanguage(code).catch((error: unknown) =>
      LogUtil.d(`translations: ${String(error)}`),
    );
    AppLanguage.setCurLanguageCode(code);
    GlobalStore.store.dispatch(GlobalActionCreator.changeLocale(code));
  }

  /** The backend knows two languages: simplified Chinese, whichever code names it, and English for the rest. */
  static acceptLanguageHeader(): string {
    return knownLanguageCode(AppLanguage.curLanguageCode, LANGUAGE_CODES) === 'zh-CN' ? 'zh-cn' : 'en';
  }
}
