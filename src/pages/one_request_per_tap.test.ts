// A second tap while the first one's request is still out sends nothing; once it has answered, a tap sends again.
import { CardAPI } from '../api/card_api';
import { UserAPI } from '../api/user_api';
import { ModifyContactPageType } from '../entity/enum/modify_contact_page_type';
import { ModifyType } from '../entity/enum/modify_type';
import { PasswordPageType } from '../entity/enum/password_page_type';
import { TransactionPasswordPurposeType } from '../entity/enum/transaction_password_purpose_type';
import { UserBasicInfoEntity } from '../entity/user_basic_info_entity';
import { UserDetailInfoEntity } from '../entity/user_detail_info_entity';
import type { Action, EffectMap, ReducerMap } from '../framework';
import type { RouteName } from '../routes/route_table';
import { useEnglishTranslations } from '../test/english_translations';
import { effectTestContext } from '../test/page_harness';
import { FakeJsonFileStore, JsonFileStore } from '../platform/json_file_store';
import { FakePreferences, Preferences } from '../platform/preferences';
import { Loading, MESSAGE_DURATION_MS } from '../utils/loading';
import { LogUtil } from '../utils/log_util';
import { StorageUtil } from '../utils/storage_util';
import * as home from './02_home_page/action';
import { effect as homeEffect } from './02_home_page/effect';
import { reducer as homeReducer } from './02_home_page/reducer';
import { initState as homeState } from './02_home_page/state';
import * as personal from './11_personal_information_page/action';
import { effect as personalEffect } from './11_personal_information_page/effect';
import { reducer as personalReducer } from './11_personal_information_page/reducer';
import { initState as personalState } from './11_personal_information_page/state';
import * as nickname from './12_nickname_page/action';
import { effect as nicknameEffect } from './12_nickname_page/effect';
import { reducer as nicknameReducer } from './12_nickname_page/reducer';
import { initState as nicknameState } from './12_nickname_page/state';
import * as settings from './21_settings_page/action';
import { effect as settingsEffect } from './21_settings_page/effect';
import { reducer as settingsReducer } from './21_settings_page/reducer';
import { initState as settingsState } from './21_settings_page/state';
import * as contact from './22A_contact_page/action';
import { effect as contactEffect } from './22A_contact_page/effect';
import { reducer as contactReducer } from './22A_contact_page/reducer';
import { initState as contactState } from './22A_contact_page/state';
import * as password from './23_password_page/action';
import { effect as passwordEffect } from './23_password_page/effect';
import { reducer as passwordReducer } from './23_password_page/reducer';
import { initState as passwordState } from './23_password_page/state';
import * as pin from './24_transaction_password_page/action';
import { effect as pinEffect } from './24_transaction_password_page/effect';
import { reducer as pinReducer } from './24_transaction_password_page/reducer';
import { initState as pinState } from './24_transaction_password_page/state';
import * as giftCard from './exchange_gift_card_page/action';
import { effect as giftCardEffect } from './exchange_gift_card_page/effect';
import { reducer as giftCardReducer } from './exchange_gift_card_page/reducer';
import { initState as giftCardState } from './exchange_gift_card_page/state';
import * as vip from './obtain_vip_card_page/action';
import { effect as vipEffect } from './obtain_vip_card_page/effect';
import { reducer as vipReducer } from './obtain_vip_card_page/reducer';
import { initState as vipState } from './obtain_vip_card_page/state';
import { PageService } from './page_service';

/**
 * One row of the table: how to build a page, which action its button dispatches and which call is
 * counted. The state types differ from page to page, so the maps are cast to unknown to fit one
 * list; the compiler therefore doesn't check that a row's state, reducer and effect belong
 * together.
 */
interface Case {
  button: string;
  routeName: RouteName;
  /**
   * A function, so a fresh state is built inside each test, after beforeEach has set the shared
   * data; the VIP page, for one, reads the locale from the global store at that moment.
   */
  state(): unknown;
  reducer: ReducerMap<unknown>;
  effect: EffectMap<unknown>;
  action: Action;
  /** The request (or, for the logout, the stored write) that the tap starts; it answers when told. */
  request(): ReturnType<typeof vi.spyOn>;
  /** The tap replaces the page even when its request fails, so no second tap can reach it. */
  leavesPage?: boolean;
}

/**
 * Replaces the method with one whose promise never settles, which keeps the first tap's request
 * out for the whole test. The cast accepts any string as the method name, so the type check
 * doesn't catch a misspelt one. The returned spy counts the calls and can be given another answer.
 */
function pending(target: object, method: string) {
  return vi
    .spyOn(target as Record<string, () => Promise<unknown>>, method)
    .mockImplementation(() => new Promise(() => undefined));
}

/**
 * The list is built once, when the module loads, and its action objects are shared by the tests of
 * a row. Spies made here would be lost after the first test, when afterEach restores all mocks, so
 * request() waits until the test itself calls it.
 */
const cases: Case[] = [
  {
    button: 'VIP card join',
    routeName: 'obtain_vip_card_page',
    state: vipState,
    reducer: vipReducer as ReducerMap<unknown>,
    effect: vipEffect as EffectMap<unknown>,
    action: vip.ObtainVipCardActionCreator.getCard(),
    request: () => pending(CardAPI, 'activateCard'),
  },
  {
    button: 'gift card top-up',
    routeName: 'exchange_gift_card_page',
    // The spread starts from the state built for the route arguments, and the overrides put it
    // where the confirm tap gets as far as its request. A tap that stopped earlier would fail the
    // test with a count of 0.
    state: () => ({ ...giftCardState({ merchantId: 'M1' }), isPass: true, cardBalance: 20 }),
    reducer: giftCardReducer as ReducerMap<unknown>,
    effect: giftCardEffect as EffectMap<unknown>,
    action: giftCard.ExchangeGiftCardActionCreator.onConfirm(),
    request: () => pending(CardAPI, 'rechargeMemberCard'),
  },
  {
    button: 'PIN of a payment',
    routeName: 'transaction_password_page',
    // The PIN text is in place before the tap, so no key presses have to be played first.
    state: () => ({ ...pinState({ purpose: TransactionPasswordPurposeType.Pay }), pinText: '135790' }),
    reducer: pinReducer as ReducerMap<unknown>,
    effect: pinEffect as EffectMap<unknown>,
    action: pin.TransactionPasswordActionCreator.checkAuthenticationCorrectness(),
    request: () => pending(UserAPI, 'generateDynamicAuthenticationCode'),
  },
  {
    button: 'login password',
    routeName: 'password_page',
    state: () => ({
      ...passwordState({ type: PasswordPageType.Set }),
      passwordText: 'abc123',
      repeatText: 'abc123',
    }),
    reducer: passwordReducer as ReducerMap<unknown>,
    effect: passwordEffect as EffectMap<unknown>,
    action: password.PasswordActionCreator.clickDone(),
    request: () => pending(UserAPI, 'setUserPassword'),
  },
  {
    button: 'contact binding',
    routeName: 'contact_page',
    state: () => ({
      ...contactState({ type: ModifyContactPageType.Email, way: ModifyType.Default }),
      emailText: 'sam@example.com',
      veriCodeText: '123456',
    }),
    reducer: contactReducer as ReducerMap<unknown>,
    effect: contactEffect as EffectMap<unknown>,
    action: contact.ContactActionCreator.clickDone(),
    request: () => pending(UserAPI, 'bindContact'),
  },
  {
    button: 'nickname',
    routeName: 'nickname_page',
    state: () => ({ ...nicknameState(undefined), nicknameText: 'Sam' }),
    reducer: nicknameReducer as ReducerMap<unknown>,
    effect: nicknameEffect as EffectMap<unknown>,
    action: nickname.NicknameActionCreator.submitNewAlias(),
    request: () => pending(UserAPI, 'updatePersonalInfo'),
  },
  {
    button: 'personal information (gender)',
    routeName: 'personal_information_page',
    state: () => personalState(),
    reducer: personalReducer as ReducerMap<unknown>,
    effect: personalEffect as EffectMap<unknown>,
    action: personal.PersonalInformationActionCreator.onSelectGender('F'),
    request: () => pending(UserAPI, 'updatePersonalInfo'),
  },
  {
    button: 'language',
    routeName: 'settings_page',
    state: settingsState,
    reducer: settingsReducer as ReducerMap<unknown>,
    effect: settingsEffect as EffectMap<unknown>,
    action: settings.SettingsActionCreator.onRequestSwitchToNewLanguage('English'),
    request: () => pending(UserAPI, 'updatePersonalCertainAttribute'),
  },
  {
    button: 'invite',
    routeName: 'home_page',
    // The typed text and the parsed number describe the same phone, and phoneNumberValidated is
    // set by hand, so the test waits for no validation before the tap.
    state: () => ({
      ...homeState(),
      mobileText: '412345678',
      phoneNumber: { dialCode: '61', nationalNumber: '412345678', isoCode: 'AU', phoneNumber: '' },
      phoneNumberValidated: true,
    }),
    reducer: homeReducer as ReducerMap<unknown>,
    effect: homeEffect as EffectMap<unknown>,
    action: home.NewHomePageConstantAction.inviteFriendClickDone,
    request: () => pending(UserAPI, 'inviteFriends'),
  },
  {
    button: 'logout',
    routeName: 'home_page',
    state: () => homeState(),
    reducer: homeReducer as ReducerMap<unknown>,
    effect: homeEffect as EffectMap<unknown>,
    action: home.NewHomePageConstantAction.logout,
    request: () => pending(StorageUtil, 'clearToken'),
    leavesPage: true,
  },
];

beforeAll(useEnglishTranslations);
// The fresh fakes keep files and preferences from carrying over between tests. The Loading calls
// do nothing, so no message or spinner is put up and none of their timers runs.
beforeEach(() => {
  JsonFileStore.use(new FakeJsonFileStore());
  Preferences.use(new FakePreferences());
  vi.spyOn(LogUtil, 'd').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const name of ['show', 'dismiss', 'showError', 'showSuccess', 'showToast'] as const)
    vi.spyOn(Loading, name).mockImplementation(() => undefined);
  // Both records live in the PageService singleton, where _onGetCard, for one, reads the customer
  // id. They are set for each test and dropped in afterEach, so no later test inherits a signed-in
  // customer.
  PageService.instance.userBasicInfo = UserBasicInfoEntity.fromJson({ customerId: 'C1' });
  PageService.instance.userDetailInfo = UserDetailInfoEntity.fromJson({ paymentPwdExist: true });
});
afterEach(() => {
  vi.restoreAllMocks();
  PageService.instance.userBasicInfo = undefined;
  PageService.instance.userDetailInfo = undefined;
});

describe('a settings row that opens a flow', () => {
  it.each([
    ['email', settings.SettingsActionCreator.toEditEmail()],
    ['mobile', settings.SettingsActionCreator.toEditMobile()],
    ['login password', settings.SettingsActionCreator.toPasswordPage()],
    ['transaction password', settings.SettingsActionCreator.toTransactionPasswordPage()],
  ])('%s opens its page once for a second tap', async (_row, action) => {
    const page = effectTestContext(settingsState(), settingsReducer, settingsEffect, {
      routeName: 'settings_page',
      below: ['home_page'],
    });
    // The two taps follow each other with no await between them, so the second arrives before the
    // first opening has been waited for.
    page.ctx.dispatch(action);
    page.ctx.dispatch(action);
    await page.settle();
    // home_page and settings_page are there from the start, and one opened page makes 3; a second
    // opening would make 4.
    expect(page.navigator.stack).toHaveLength(3);
  });
});

// Each row gets two of the three tests below. With leavesPage unset, skipIf(undefined) runs the
// second and runIf(undefined) drops the third; the logout row has it the other way round. Ten rows
// thus give ten tests of the double tap, nine of the retry and one of the failed write.
describe.each(cases)(
  'the $button button',
  ({ routeName, state, reducer, effect, action, request, leavesPage }) => {
    it('sends once for a second tap while the first is still answering', async () => {
      const sent = request();
      const page = effectTestContext(state(), reducer, effect, { routeName, below: ['home_page'] });
      page.ctx.dispatch(action);
      // Waiting here lets the first tap get to its request, so the second one meets a call that is
      // under way. settle() can't be waiting for the answer itself, since that never comes.
      await page.settle();
      page.ctx.dispatch(action);
      await page.settle();
      expect(sent).toHaveBeenCalledTimes(1);
    });

    it.skipIf(leavesPage)('sends again for a tap after the first one failed', async () => {
      // The fake clock starts before the tap, so timers set by the failure belong to it, such as
      // the 1000 ms one of the VIP page, and no real time is spent on them.
      vi.useFakeTimers();
      // mockRejectedValue replaces the promise that never settles on the same spy, so both taps
      // fail and both are counted.
      const sent = request().mockRejectedValue(new Error('offline'));
      const page = effectTestContext(state(), reducer, effect, { routeName, below: ['home_page'] });
      page.ctx.dispatch(action);
      await page.settle();
      // The failure's message takes every tap while it shows.
      await vi.advanceTimersByTimeAsync(MESSAGE_DURATION_MS);
      page.ctx.dispatch(action);
      await page.settle();
      // Real timers return before the check, because a wrong count throws and would leave the fake
      // clock to the next test.
      vi.useRealTimers();
      expect(sent).toHaveBeenCalledTimes(2);
    });

    it.runIf(leavesPage)('leaves the page also when its write failed', async () => {
      request().mockRejectedValue(new Error('disk full'));
      const page = effectTestContext(state(), reducer, effect, { routeName, below: ['home_page'] });
      page.ctx.dispatch(action);
      await page.settle();
      // The page starts as a home_page on top of another home_page. Replacing the top one gives
      // these two names; a push would give three, and staying would leave home_page twice.
      expect(page.navigator.stack.map((entry) => entry.name)).toEqual(['home_page', 'login_page']);
    });
  },
);
