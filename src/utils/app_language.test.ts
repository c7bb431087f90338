/*
 * Checks how language choices, profile languages and stored codes become the app's code, and what
 * applying one changes. The code in memory, the preferences and the global store are static and
 * shared by the cases, so cases that set the code put it back to "en" and those that install fake
 * preferences reset them afterwards.
 */
import { GlobalActionCreator, GlobalStore } from '../global_base_state/global_store';
import { FakePreferences, Preferences } from '../platform/preferences';
import { AppLanguage } from './app_language';
import * as i18n from './i18n';

describe('language codes', () => {
  it.each([
    ['English', 'en'],
    ['中文', 'zh-CN'],
    ['繁体中文', 'zh-HK'],
    ['Deutsch', 'en'],
  ])('the choice "%s" gives the code %s', (displayName, code) => {
    expect(AppLanguage.getLanguageCode(displayName)).toBe(code);
  });

  // Codes are compared exactly here, so a bare "zh" falls through to English, although as a stored
  // code it means simplified Chinese.
  it.each([
    ['zh-CN', '中文'],
    ['zh-HK', '繁体中文'],
    ['zh', 'English'],
    ['en', 'English'],
  ])('the code %s is shown as "%s"', (code, displayName) => {
    expect(AppLanguage.getLanguageDesc(code)).toBe(displayName);
  });

  // The header follows the resolved code, not the raw profile text: "zh-HK" keeps its own code but
  // sends "en", as the backend has no traditional Chinese.
  it.each([
    ['zh-HK', 'zh-HK', 'en'],
    ['ZH-HK', 'zh-HK', 'en'],
    ['zh-CN', 'zh-CN', 'zh-cn'],
    ['ZH-CN', 'zh-CN', 'zh-cn'],
    ['zh-cn', 'zh-CN', 'zh-cn'],
    ['en', 'en', 'en'],
    ['zh', 'en', 'en'],
    ['fr', 'en', 'en'],
    ['', 'en', 'en'],
  ])('the profile language %j gives the code %s and "Accept-Language: %s"', (language, code, header) => {
    expect(AppLanguage.fromProfile(language)).toBe(code);
    AppLanguage.curLanguageCode = AppLanguage.fromProfile(language);
    expect(AppLanguage.acceptLanguageHeader()).toBe(header);
    AppLanguage.curLanguageCode = 'en';
  });

  // The code is set directly, bypassing `fromProfile`, which would turn "zh" into "en"; the
  // header's own lookup reads "zh" as "zh-CN".
  it.each([
    ['zh', 'zh-cn'],
    ['zh-HK', 'en'],
    ['', 'en'],
  ])('the code %j, however it came to be held, sends "Accept-Language: %s"', (code, header) => {
    AppLanguage.curLanguageCode = code;
    expect(AppLanguage.acceptLanguageHeader()).toBe(header);
    AppLanguage.curLanguageCode = 'en';
  });
});

describe('applying a language', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    Preferences.reset();
    AppLanguage.curLanguageCode = 'en';
  });

  it('changes the header code, the stored choice and the locale even when its translations fail to load', async () => {
    const preferences = new FakePreferences();
    Preferences.use(preferences);
    vi.spyOn(i18n, 'changeTranslationLanguage').mockRejectedValue(new Error('offline'));
    await AppLanguage.apply('zh-HK');
    expect(i18n.changeTranslationLanguage).toHaveBeenCalledWith('zh-HK');
    expect(AppLanguage.curLanguageCode).toBe('zh-HK');
    expect(GlobalStore.store.getState().locale).toBe('zh-HK');
    // `apply` does not wait for the preference write, so the stored value has to be polled for.
    await vi.waitFor(() => expect(preferences.values.get('qev_language')).toBe('zh-HK'));
  });
});

describe('the stored language', () => {
  afterEach(() => Preferences.reset());

  // Letter case is ignored but spaces are not trimmed: "EN" matches, while "en " matches nothing
  // and ends at the default.
  it.each([
    [undefined, 'en'],
    ['', 'en'],
    ['en', 'en'],
    ['EN', 'en'],
    ['zh', 'zh-CN'],
    ['ZH', 'zh-CN'],
    ['ZH-CN', 'zh-CN'],
    ['zh-cn', 'zh-CN'],
    ['Zh-Hk', 'zh-HK'],
    ['fr', 'en'],
    ['zh-TW', 'en'],
    ['en ', 'en'],
  ])('stored as %j, it names the translation file %s', async (stored, code) => {
    Preferences.use(new FakePreferences(stored === undefined ? {} : { qev_language: stored }));
    expect(await AppLanguage.getCurLocalCode()).toBe(code);
  });

  it('is "en" until one is stored, then the stored code', async () => {
    const preferences = new FakePreferences();
    Preferences.use(preferences);
    expect(await AppLanguage.getCurLocalCode()).toBe('en');
    AppLanguage.setCurLanguageCode('zh-HK');
    await vi.waitFor(() => expect(preferences.values.get('qev_language')).toBe('zh-HK'));
    expect(await AppLanguage.getCurLocalCode()).toBe('zh-HK');
    // Storing a code leaves the one in memory alone; only `apply` changes both.
    expect(AppLanguage.curLanguageCode).toBe('en');
  });
});

describe('the global store', () => {
  it('makes a new state for every locale change, even to the same locale', () => {
    const before = GlobalStore.store.getState();
    GlobalStore.store.dispatch(GlobalActionCreator.changeLocale(before.locale));
    // The check is on identity: an equal locale still has to give a new state object.
    expect(GlobalStore.store.getState()).not.toBe(before);
    expect(GlobalStore.store.getState().locale).toBe(before.locale);
  });

  it('refuses a payload that is no locale', () => {
    expect(() => GlobalStore.store.dispatch({ type: 'global/changeLocale', payload: 3 })).toThrow(TypeError);
  });
});
