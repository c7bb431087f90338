/*
 * Checks completeSignIn with an actual AppNavigator and fake stores, while spies stand in for the
 * profile request, the loyalty settings and the overlay. Every test goes through run(), which uses
 * the same sign-in record on a stack that holds login_page alone; the profile answer and the
 * options then decide the outcome. PageService is a singleton, so it is put back to signed out
 * before each test.
 */
import { UserAPI } from '../api/user_api';
import { UserBasicInfoEntity } from '../entity/user_basic_info_entity';
import { UserDetailInfoEntity } from '../entity/user_detail_info_entity';
import { AppNavigator } from '../framework';
import { GlobalStore } from '../global_base_state/global_store';
import { FakeJsonFileStore, JsonFileStore } from '../platform/json_file_store';
import { FakePreferences, Preferences } from '../platform/preferences';
import { SecureStorage } from '../platform/secure_storage';
import { AppLanguage } from '../utils/app_language';
import { ErrorEntity } from '../utils/http/error_entity';
import * as i18n from '../utils/i18n';
import { Loading } from '../utils/loading';
import { PageService } from './page_service';
import { completeSignIn } from './sign_in_completion';

const record = UserBasicInfoEntity.fromJson({ customerId: 'C1', token: 'tok-1', bindMobile: true });

function detail(fields: Record<string, unknown>): UserDetailInfoEntity {
  return UserDetailInfoEntity.fromJson({ customerId: 'C1', ...fields });
}

let preferences: FakePreferences;
let navigator: AppNavigator;

beforeAll(() => {
  // The stored true is what the first test expects to find in biologicalIdPay, which beforeEach
  // sets to false beforehand.
  JsonFileStore.use(new FakeJsonFileStore(JSON.stringify({ biological_id_pay: true })));
});

beforeEach(() => {
  preferences = new FakePreferences();
  // One fake serves as both the plain and the secure store, so the tests find the token, the user
  // record and the language in the same values map.
  Preferences.use(preferences);
  SecureStorage.use(preferences);
  navigator = new AppNavigator();
  navigator.reset('login_page');
  // Object.assign goes through the token setter. After a test that left 'tok-1', setting ''
  // therefore also ends that session and starts a new one.
  Object.assign(PageService.instance, {
    userBasicInfo: undefined,
    userDetailInfo: undefined,
    token: '',
    biologicalIdPay: false,
  });
  vi.spyOn(i18n, 'changeTranslationLanguage').mockResolvedValue();
  vi.spyOn(PageService.instance, 'getLoyaltySettings').mockResolvedValue();
  vi.spyOn(Loading, 'dismiss').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/**
 * The options are spread last, so a test names just what differs from a live page on top that asks
 * for no replacement.
 */
function run(options: Partial<Parameters<typeof completeSignIn>[1]> = {}) {
  return completeSignIn(record, {
    loadLoyaltySettings: true,
    replace: false,
    navigator,
    isTop: () => true,
    isAlive: () => true,
    ...options,
  });
}

describe('sign-in completion', () => {
  it('stores and holds the sign-in, applies the profile and goes home for a customer with a nickname', async () => {
    vi.spyOn(UserAPI, 'fetchUserDetailInfo').mockResolvedValue(detail({ alias: 'Alex', language: 'zh-CN' }));

    await expect(run()).resolves.toBe(true);

    expect(UserAPI.fetchUserDetailInfo).toHaveBeenCalledWith({ customerId: 'C1' });
    expect(preferences.values.get('user_token')).toBe('tok-1');
    expect(JSON.parse(preferences.values.get('user_info')!)).toMatchObject({
      customerId: 'C1',
      bindMobile: true,
    });
    expect(PageService.instance).toMatchObject({
      token: 'tok-1',
      userBasicInfo: record,
      biologicalIdPay: true,
    });
    expect(PageService.instance.userDetailInfo?.alias).toBe('Alex');
    expect(PageService.instance.getLoyaltySettings).toHaveBeenCalledTimes(1);
    expect(GlobalStore.store.getState().locale).toBe('zh-CN');
    expect(Loading.dismiss).toHaveBeenCalled();
    // login_page is gone although run() passes replace false: with a nickname, toHomePage replaces
    // the page in either case, and the flag matters only without one.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['home_page']);
  });

  // The columns are the profile's language, the resulting code and the header. 'ZH-CN' becomes
  // 'zh-CN' with the header 'zh-cn', an empty language ends as 'en', and 'zh-HK' keeps its code
  // but is sent as 'en'.
  it.each([
    ['zh-HK', 'zh-HK', 'en'],
    ['zh-CN', 'zh-CN', 'zh-cn'],
    ['ZH-CN', 'zh-CN', 'zh-cn'],
    ['en', 'en', 'en'],
    ['', 'en', 'en'],
  ])(
    'the profile language %j gives the code %s, as a start does, and "Accept-Language: %s"',
    async (language, code, header) => {
      vi.spyOn(UserAPI, 'fetchUserDetailInfo').mockResolvedValue(detail({ alias: 'A', language }));
      await run();
      expect(AppLanguage.curLanguageCode).toBe(code);
      expect(AppLanguage.acceptLanguageHeader()).toBe(header);
      expect(i18n.changeTranslationLanguage).toHaveBeenCalledWith(code);
      expect(GlobalStore.store.getState().locale).toBe(code);
      // The stored language is polled for, since run() may resolve before that write is done.
      await vi.waitFor(() => expect(preferences.values.get('qev_language')).toBe(code));
    },
  );

  // With an empty alias toHomePage picks nickname_page: replace false pushes it above login_page,
  // replace true puts it in login_page's place.
  it.each([
    [false, ['login_page', 'nickname_page']],
    [true, ['nickname_page']],
  ])('without a nickname, replace %s leaves the stack %j', async (replace, stack) => {
    vi.spyOn(UserAPI, 'fetchUserDetailInfo').mockResolvedValue(detail({ alias: '' }));
    await run({ replace });
    expect(navigator.stack.map((entry) => entry.name)).toEqual(stack);
    expect(navigator.top?.args).toEqual({ isCheck: true });
  });

  it('a failed profile request shows its text, keeps the sign-in and leaves the page where it is', async () => {
    vi.spyOn(UserAPI, 'fetchUserDetailInfo').mockRejectedValue(new ErrorEntity(4001, 'Token expired'));

    await expect(run()).resolves.toBe(false);

    expect(Loading.showToast).toHaveBeenCalledWith('Token expired');
    expect(preferences.values.get('user_token')).toBe('tok-1');
    expect(PageService.instance.token).toBe('tok-1');
    expect(PageService.instance.userDetailInfo).toBeUndefined();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['login_page']);
  });

  it('the outside-account sign-in leaves the loyalty settings as they were', async () => {
    vi.spyOn(UserAPI, 'fetchUserDetailInfo').mockResolvedValue(detail({ alias: 'A' }));
    await run({ loadLoyaltySettings: false, replace: true });
    expect(PageService.instance.getLoyaltySettings).not.toHaveBeenCalled();
  });

  it('a page that is no longer on top sends nobody anywhere', async () => {
    vi.spyOn(UserAPI, 'fetchUserDetailInfo').mockResolvedValue(detail({ alias: 'A' }));
    // isTop false with isAlive still true stops the navigation, yet the profile is stored all the
    // same, as the last check shows.
    await expect(run({ isTop: () => false })).resolves.toBe(false);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['login_page']);
    expect(PageService.instance.userDetailInfo?.alias).toBe('A');
  });

  // The answers are functions, so the rejected promise exists only once the request is made; one
  // built in the table would be rejected before anything handles it.
  it.each([
    ['answer', () => Promise.resolve(detail({ alias: 'A' }))],
    ['failure', () => Promise.reject(new ErrorEntity(4001, 'Token expired'))],
  ])(
    "a page that has gone shows nothing for the late %s, and takes down no other page's mask",
    async (_name, answer) => {
      vi.spyOn(UserAPI, 'fetchUserDetailInfo').mockImplementation(answer);
      await expect(run({ isTop: () => false, isAlive: () => false })).resolves.toBe(false);
      expect(Loading.showToast).not.toHaveBeenCalled();
      expect(Loading.dismiss).not.toHaveBeenCalled();
      expect(navigator.stack.map((entry) => entry.name)).toEqual(['login_page']);
    },
  );
});
