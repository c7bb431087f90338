import { GlobalActionCreator, GlobalStore } from '../global_base_state/global_store';
import { FakePreferences, Preferences } from '../platform/preferences';
import { AppLanguage } from './app_language';

describe('language codes', () => {
  it.each([
    ['English', 'en'],
    ['中文', 'zh-CN'],
    ['繁体中文', 'zh-HK'],
    ['Deutsch', 'en'],
  ])('the choice "%s" gives the code %s', (displayName, code) => {
    expect(AppLanguage.getLanguageCode(displayName)).toBe(code);
  });

  it.each([
    ['zh-CN', '中文'],
    ['zh-HK', '繁体中文'],
    ['zh', 'English'],
    ['en', 'English'],
  ])('the code %s is shown as "%s"', (code, displayName) => {
    expect(AppLanguage.getLanguageDesc(code)).toBe(displayName);
  });

  it.each([
    ['ZH-CN', 'zh-CN', 'en'],
    ['zh-cn', 'zh-CN', 'en'],
    ['zh-CN', 'zh-CN', 'zh'],
    ['zh-HK', 'zh-HK', 'en'],
    ['fr', 'en', 'en'],
    ['', 'en', 'en'],
  ])(
    'the profile language "%s" gives %s at launch and %s after a sign-in',
    (language, atLaunch, afterSignIn) => {
      expect(AppLanguage.fromProfileAtLaunch(language)).toBe(atLaunch);
      expect(AppLanguage.fromProfileAfterSignIn(language)).toBe(afterSignIn);
    },
  );

  it.each([
    ['zh', 'zh-cn'],
    ['zh-CN', 'en'],
    ['zh-HK', 'en'],
    ['en', 'en'],
  ])('the current code %s sends "Accept-Language: %s"', (code, header) => {
    AppLanguage.curLanguageCode = code;
    expect(AppLanguage.acceptLanguageHeader()).toBe(header);
    AppLanguage.curLanguageCode = 'en';
  });
});

describe('the stored language', () => {
  afterEach(() => Preferences.reset());

  it.each([
    [undefined, 'en'],
    ['', 'en'],
    ['en', 'en'],
    ['EN', 'en'],
    ['zh', 'zh'],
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
    expect(AppLanguage.curLanguageCode).toBe('en');
  });
});

describe('the global store', () => {
  it('makes a new state for every locale change, even to the same locale', () => {
    const before = GlobalStore.store.getState();
    GlobalStore.store.dispatch(GlobalActionCreator.changeLocale(before.locale));
    expect(GlobalStore.store.getState()).not.toBe(before);
    expect(GlobalStore.store.getState().locale).toBe(before.locale);
  });

  it('refuses a payload that is no locale', () => {
    expect(() => GlobalStore.store.dispatch({ type: 'global/changeLocale', payload: 3 })).toThrow(TypeError);
  });
});
