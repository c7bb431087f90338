/*
 * Runs the settings page's reducer and effect in a test page context and checks what follows an
 * action: state, navigation, alerts, requests and the shared profile. Loading, the system alert,
 * storage and the translation switch are spied on and stubbed, while biometrics, temporary
 * directory and image cache are replaced by fakes. The setup before each test resets the shared
 * singletons first and then opens a page, because opening already reads the fakes. Tests then
 * dispatch an action, let the page settle and compare; those that need other data at opening open
 * a second page of their own.
 */
import { UserAPI } from '../../api/user_api';
import { SystemAlertService } from '../../component/system_alert_component/system_alert';
import {
  CustomModalActionCreator,
  CUSTOM_MODAL_SLOT,
  type CustomModalPagePayloads,
} from '../../component/custom_modal_component';
import { BaseRespEntity } from '../../entity/base_resp_entity';
import { PasswordPageType } from '../../entity/enum/password_page_type';
import { TransactionPasswordPageType } from '../../entity/enum/transaction_password_page_type';
import { TransactionPasswordPurposeType } from '../../entity/enum/transaction_password_purpose_type';
import { UserBasicInfoEntity } from '../../entity/user_basic_info_entity';
import { UserDetailInfoEntity } from '../../entity/user_detail_info_entity';
import { Lifecycle } from '../../framework';
import { GlobalActionCreator, GlobalStore } from '../../global_base_state/global_store';
import { Biometrics, FakeBiometrics } from '../../platform/biometrics';
import { PlatformException } from '../../platform/platform_exception';
import { FakeImageCache, ImageCache } from '../../platform/image_cache';
import { FakeTempDirectory, TempDirectory } from '../../platform/temp_directory';
import { pageTestContext, type PageTestContext } from '../../test/page_harness';
import { useEnglishTranslations } from '../../test/english_translations';
import { AppLanguage } from '../../utils/app_language';
import * as i18n from '../../utils/i18n';
import { ErrorEntity } from '../../utils/http/error_entity';
import { Loading } from '../../utils/loading';
import { StorageUtil } from '../../utils/storage_util';
import { PageService } from '../page_service';
import { SettingsAction, SettingsActionCreator, type SettingsPayloads } from './action';
import { CLEAR_CACHE_DELAY_MS, effect } from './effect';
import { reducer } from './reducer';
import { initState, type SettingsState } from './state';

/**
 * These stubs are made once for the whole file. The clearing before each test wipes the recorded
 * calls but keeps the stubbed behaviour, so they need not be set up again.
 */
const showError = vi.spyOn(Loading, 'showError').mockImplementation(() => undefined);
const toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
vi.spyOn(Loading, 'dismiss').mockImplementation(() => undefined);
vi.spyOn(Loading, 'showSuccess').mockImplementation(() => undefined);
const alert = vi.spyOn(SystemAlertService.instance, 'showSystemAlert').mockImplementation(() => undefined);
const storeSwitch = vi.spyOn(StorageUtil, 'setItem').mockResolvedValue(undefined);
const changeLanguage = vi.spyOn(i18n, 'changeTranslationLanguage').mockResolvedValue(undefined);
/**
 * No answer is given here: the setup before each test supplies a successful one, which also
 * replaces a rejection left by an earlier test.
 */
const updateLanguage = vi.spyOn(UserAPI, 'updatePersonalCertainAttribute');

let images: FakeImageCache;
let biometrics: FakeBiometrics;
let page: PageTestContext<SettingsState, SettingsPayloads & CustomModalPagePayloads>;

/**
 * Builds the page without dispatching the opening lifecycle action, so onInit has not run and
 * languageCallbackAttached is still false.
 */
function open(): PageTestContext<SettingsState, SettingsPayloads & CustomModalPagePayloads> {
  return pageTestContext('settings_page', initState(), reducer, effect);
}

/**
 * Opens the page fully: settling lets onInit finish its device question and cache measurement
 * before a test looks at the state.
 */
async function opened(): Promise<PageTestContext<SettingsState, SettingsPayloads & CustomModalPagePayloads>> {
  const settings = open();
  settings.ctx.dispatch({ type: Lifecycle.initState });
  await settings.settle();
  return settings;
}

beforeAll(useEnglishTranslations);

// The order matters. The fakes and the shared profile must be in place before the page opens on
// the last line, since onInit asks the device, the temporary directory and the cache size straight
// away.
beforeEach(async () => {
  vi.clearAllMocks();
  biometrics = new FakeBiometrics();
  Biometrics.use(biometrics);
  TempDirectory.use(new FakeTempDirectory());
  images = new FakeImageCache();
  ImageCache.use(images);
  // The customer id set here is the one the language request is expected to carry.
  PageService.instance.userBasicInfo = UserBasicInfoEntity.fromJson({ customerId: 'C1', token: 't' });
  PageService.instance.userDetailInfo = UserDetailInfoEntity.fromJson({
    language: 'en',
    paymentPwdExist: true,
  });
  // Tests change these flags and the language on shared singletons, so they are put back here;
  // otherwise a switch turned on in one test would still be on in the next.
  PageService.instance.biologicalIdPay = false;
  PageService.instance.faceIdUnavailableFirstTime = false;
  AppLanguage.curLanguageCode = 'en';
  GlobalStore.store.dispatch(GlobalActionCreator.changeLocale('en'));
  updateLanguage.mockResolvedValue(BaseRespEntity.fromJson({}));
  page = await opened();
});

describe('opening', () => {
  it('measures the cache and asks the device, keeping the last answer on a platform error', async () => {
    expect(page.state()).toMatchObject({
      cacheSize: '0 B',
      appDir: '/tmp/app',
      canCheckBiometrics: true,
      availableBiometrics: ['fingerprint'],
    });
    // The page from the setup has already opened with a working device, so the rejection affects
    // just the second opening. The spy sits on this test's own fake, which the next setup
    // replaces.
    vi.spyOn(biometrics, 'getAvailableBiometrics').mockRejectedValue(
      new PlatformException('NotAvailable', 'gone'),
    );
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const again = await opened();
    // The second page begins from its own initState(), so the expected list is that state's empty
    // one and not the fingerprint the first page found. The other question still succeeds, hence
    // true below.
    expect(again.state().availableBiometrics).toEqual([]);
    expect(again.state().canCheckBiometrics).toBe(true);
  });
});

describe('the cache', () => {
  it('shows the network images held and, once cleared, what is left', async () => {
    // Must be filled before the page opens, because the size is measured during opening. 3072
    // bytes are 3 × 1024, shown as "3.00 KB".
    images.held.set('https://cdn.example.com/banner.png', 3072);
    const settings = await opened();
    expect(settings.state().cacheSize).toBe('3.00 KB');
    // Faked after the opening has settled, so that just the delay of the clearing is skipped
    // instead of waited for.
    vi.useFakeTimers();
    try {
      settings.ctx.dispatch(SettingsActionCreator.clearCache());
      // The async variant also lets pending promises run, which the chain needs: the timer
      // resolves first, then the cache is emptied and measured again.
      await vi.advanceTimersByTimeAsync(CLEAR_CACHE_DELAY_MS);
    } finally {
      // Restored in a finally block so that a failure above cannot leave later tests on a frozen
      // clock.
      vi.useRealTimers();
    }
    await settings.settle();
    expect(images.held.size).toBe(0);
    expect(settings.state().cacheSize).toBe('0 B');
  });
});

describe('language', () => {
  const choose = async (
    settings: PageTestContext<SettingsState, SettingsPayloads & CustomModalPagePayloads>,
    choice: string,
  ) => {
    // The slot has to be the page's own modal slot; the effect ignores a choice that carries
    // another one.
    settings.ctx.dispatch(CustomModalActionCreator.chosen(choice, CUSTOM_MODAL_SLOT));
    await settings.settle();
  };

  it('a choice made before the page has opened only closes the sheet', async () => {
    // Uses open() rather than opened(), so the flag that lets a choice through has not been set
    // and the handler returns early.
    await choose(open(), '繁体中文');
    expect(updateLanguage).not.toHaveBeenCalled();
  });

  it('switches the app after the backend took it', async () => {
    await choose(page, '繁体中文');
    // The label is turned into a code before it is sent: "繁体中文" becomes "zh-HK", and the same code
    // must then reach the translations, the app language, the shared profile and the global store.
    expect(updateLanguage).toHaveBeenCalledWith({
      customerId: 'C1',
      fieldName: 'language',
      fieldValue: 'zh-HK',
    });
    expect(changeLanguage).toHaveBeenCalledWith('zh-HK');
    expect(AppLanguage.curLanguageCode).toBe('zh-HK');
    expect(PageService.instance.userDetailInfo?.language).toBe('zh-HK');
    expect(GlobalStore.store.getState().locale).toBe('zh-HK');
  });

  it('sends the request for the language already set too', async () => {
    // The English choice is the key "en" rather than a language name, and it maps to the code of
    // the same spelling. The page is already in English, so this shows that no shortcut skips the
    // request.
    await choose(page, 'en');
    expect(updateLanguage).toHaveBeenCalledWith(expect.objectContaining({ fieldValue: 'en' }));
    expect(changeLanguage).toHaveBeenCalledWith('en');
  });

  it('a refused request changes nothing', async () => {
    // The rejection keeps languageSaved from running, so translations, app language, profile and
    // store all stay at "en", while the error's message reaches the user as a toast.
    updateLanguage.mockRejectedValue(new ErrorEntity(1001, 'Busy'));
    await choose(page, '中文');
    expect(toast).toHaveBeenCalledWith('Busy');
    expect(changeLanguage).not.toHaveBeenCalled();
    expect(AppLanguage.curLanguageCode).toBe('en');
    expect(PageService.instance.userDetailInfo?.language).toBe('en');
    expect(GlobalStore.store.getState().locale).toBe('en');
  });
});

describe('opened pages', () => {
  it.each([
    [
      { email: 'a@b.co' },
      SettingsActionCreator.toEditEmail(),
      'modify_contact_page',
      { type: 'ModifyContactPageType.Email', contact: 'a@b.co' },
    ],
    [
      {},
      SettingsActionCreator.toEditEmail(),
      'contact_page',
      { type: 'ModifyContactPageType.Email', way: 'ModifyType.Default' },
    ],
    [
      { mobile: '412345678', region: '+61' },
      SettingsActionCreator.toEditMobile(),
      'modify_contact_page',
      { type: 'ModifyContactPageType.Mobile', contact: '412345678', region: '+61' },
    ],
    [
      { region: '+61' },
      SettingsActionCreator.toEditMobile(),
      'contact_page',
      { type: 'ModifyContactPageType.Mobile', way: 'ModifyType.Default' },
    ],
    [
      { loginPwdExist: true },
      SettingsActionCreator.toPasswordPage(),
      'password_page',
      { type: PasswordPageType.Reset },
    ],
    [{}, SettingsActionCreator.toPasswordPage(), 'password_page', { type: PasswordPageType.Set }],
    [
      { paymentPwdExist: true },
      SettingsActionCreator.toTransactionPasswordPage(),
      'transaction_password_page',
      { type: TransactionPasswordPageType.Initial, purpose: TransactionPasswordPurposeType.Reset },
    ],
    [
      {},
      SettingsActionCreator.toTransactionPasswordPage(),
      'transaction_password_page',
      { type: TransactionPasswordPageType.Initial, purpose: TransactionPasswordPurposeType.New },
    ],
  ])('profile %j: opens %#', async (profile, action, route, args) => {
    // Replaced after the page has opened and before the action: the handlers read the shared
    // profile when they run, so each row's profile decides the route.
    PageService.instance.userDetailInfo = UserDetailInfoEntity.fromJson(profile);
    page.ctx.dispatch(action);
    await page.settle();
    expect(page.navigator.top).toMatchObject({ name: route, args });
    // Remembers how many actions were dispatched so far, so that the slice below holds just those
    // caused by coming back.
    const before = page.dispatched.length;
    // Popping resolves the awaited push, and the handler then dispatches updateUI to make the rows
    // read the profile again.
    page.navigator.pop();
    await page.settle();
    expect(page.dispatched.slice(before).map((a) => a.type)).toContain(SettingsAction.updateUI);
  });

  it('opens the account-closure page with the edition merchant as it stands', async () => {
    page.ctx.dispatch(SettingsActionCreator.closure());
    await page.settle();
    expect(page.navigator.top?.args).toEqual({
      url: expect.stringMatching(/\/account-closure\?mid=[^&]*$/),
      title: 'Close My Account',
    });
  });
});

describe('the biometric switch', () => {
  // Dispatches the same action the unblocked switch sends when it is moved; value is the position
  // asked for, not the current one.
  const move = async (value: boolean) => {
    page.ctx.dispatch(SettingsActionCreator.onShowAlertForUpdateBiologicalIdPay(value));
    await page.settle();
  };

  it.each([
    [{ canCheck: false, kinds: ['face'] }, 'This device does not support biometrics'],
    [{ canCheck: true, kinds: [] }, 'Please enrol a fingerprint or face in the device settings first'],
  ])('on a device %j cannot be turned off either', async (device, text) => {
    PageService.instance.biologicalIdPay = true;
    // Changes the fake after the page opened with a fingerprint available. The expected message
    // can therefore come only from a fresh question at the moment of the move, not from the answer
    // kept in the state.
    Object.assign(biometrics, device);
    // The switch is on and is asked to go off; the device check comes first, so no confirmation
    // appears and the flag stays true.
    await move(false);
    expect(showError).toHaveBeenCalledWith(text);
    expect(alert).not.toHaveBeenCalled();
    expect(PageService.instance.biologicalIdPay).toBe(true);
  });

  it.each([
    [['fingerprint', 'face'], 'turn_off_face_payment'],
    [['fingerprint'], 'turn_off_finger_payment'],
  ] as const)(
    'turning off with %j asks with %s; cancel keeps it on, ok turns it off and stores it',
    async (kinds, title) => {
      PageService.instance.biologicalIdPay = true;
      // Copied because the table is declared as const and its lists are read-only. With both kinds
      // present, the face wording is the one expected.
      biometrics.kinds = [...kinds];
      await move(false);
      // The alert is stubbed, so nobody presses its buttons; the test takes the callbacks out of
      // the recorded call and runs them itself.
      const [done, onDone, message, options] = alert.mock.calls[0];
      expect({ done, message, title: options?.title, cancel: options?.btnCancelTitle }).toEqual({
        done: 'ok',
        message: 'turn_off_biometric_desc',
        title,
        cancel: 'cancel',
      });
      // Cancel is run before ok on the same alert: the flag must still be true after it, which
      // shows that asking alone has changed nothing.
      options?.cancelCallBack?.();
      expect(PageService.instance.biologicalIdPay).toBe(true);
      onDone?.();
      await page.settle();
      expect(PageService.instance.biologicalIdPay).toBe(false);
      expect(storeSwitch).toHaveBeenCalledWith(false);
    },
  );

  it.each([
    [true, TransactionPasswordPageType.Initial],
    [false, TransactionPasswordPageType.Confirm],
  ])(
    'turning on with a transaction password %s goes through that page; leaving it changes nothing',
    async (hasPin, type) => {
      // Decides the page's starting type: with an existing transaction password it is Initial,
      // without one it is Confirm. The purpose is TurnOnSwitch in both cases.
      PageService.instance.userDetailInfo = UserDetailInfoEntity.fromJson({ paymentPwdExist: hasPin });
      await move(true);
      expect(page.navigator.top).toMatchObject({
        name: 'transaction_password_page',
        args: { type, purpose: TransactionPasswordPurposeType.TurnOnSwitch },
      });
      // Leaves the password page without a result, as a user going back would, so the switch must
      // stay off and nothing may be stored.
      page.navigator.pop();
      await page.settle();
      expect(page.dispatched.at(-1)?.type).toBe(SettingsAction.updateUI);
      expect(PageService.instance.biologicalIdPay).toBe(false);
      expect(storeSwitch).not.toHaveBeenCalled();
    },
  );

  it('while blocked shows only the block alert', async () => {
    page.ctx.dispatch(SettingsActionCreator.showFirstNotPassBlock());
    await page.settle();
    expect(alert).toHaveBeenCalledWith('ok', undefined, 'biological_id_is_not_available_restart', {
      imageName: 'btn_clear',
      showCloseBtn: true,
    });
    // Still on the settings page: the block alert opens no other page, and its second argument is
    // undefined, so ok has no callback.
    expect(page.navigator.top?.name).toBe('settings_page');
  });
});
