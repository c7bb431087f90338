/*
 * Runs the launch page's effect against fake platform services and mocked requests, then checks
 * the route stack, the toasts and what is stored. A test arranges storage and mocks first, because
 * the effect reads them as soon as `launch()` starts it; after that the test moves the fake clock
 * or settles a held promise by hand and looks at the page in between. The fakes and default mocks
 * are renewed before each test, and a test replaces a default by spying on the same method again.
 */
import { DataAPI } from '../../api/data_api';
import { UserAPI } from '../../api/user_api';
import { ClientConfigEntity } from '../../entity/client_config_entity';
import { UserDetailInfoEntity } from '../../entity/user_detail_info_entity';
import { Lifecycle, type AppNavigator } from '../../framework';
import { GlobalStore } from '../../global_base_state/global_store';
import { Biometrics, FakeBiometrics } from '../../platform/biometrics';
import { FakeJsonFileStore, JsonFileStore } from '../../platform/json_file_store';
import { FakeLocation, Location } from '../../platform/location';
import { FakePreferences, Preferences } from '../../platform/preferences';
import { SecureStorage } from '../../platform/secure_storage';
import { FakeStatusBar, StatusBar } from '../../platform/status_bar';
import { FakeUserAgent, UserAgent } from '../../platform/user_agent';
import { AppLanguage } from '../../utils/app_language';
import { ErrorEntity } from '../../utils/http/error_entity';
import * as i18n from '../../utils/i18n';
import { Loading } from '../../utils/loading';
import { PageService } from '../page_service';
import { Routes } from '../../routes/routes';
import { effect, LOGIN_DELAY_MS } from './effect';
import { reducer } from './reducer';
import { initState } from './state';
import { effectTestContext } from '../../test/page_harness';

/**
 * Set by `launch()`, so `stack()` can be read only after it.
 */
let navigator: AppNavigator;
let location: FakeLocation;

/**
 * Leaving replaces the launch page, so a single name such as `['home_page']` also shows that there
 * is no launch page to go back to.
 */
function stack(): string[] {
  return navigator.stack.map((entry) => entry.name);
}

/**
 * The record is written with an empty token and the real one under its own key, so a restored
 * session holding 'tok' took it from `user_token`.
 */
function storeSignIn(preferences: FakePreferences, token: string): void {
  preferences.values.set('user_info', JSON.stringify({ customerId: 'C1', token: '' }));
  preferences.values.set('user_token', token);
}

/**
 * The rows of the `it.each` tables are built before any `beforeEach` runs. Their arrange steps are
 * functions so that they read this variable when the test calls them, not while it is still unset.
 */
let preferences: FakePreferences;

beforeAll(() => JsonFileStore.use(new FakeJsonFileStore()));

beforeEach(() => {
  vi.useFakeTimers();
  preferences = new FakePreferences();
  Preferences.use(preferences);
  // One fake backs both stores, so a test finds a value in the same map whichever store the code
  // uses.
  SecureStorage.use(preferences);
  UserAgent.use(new FakeUserAgent());
  Biometrics.use(new FakeBiometrics());
  StatusBar.use(new FakeStatusBar());
  location = new FakeLocation();
  // Starting from 'prompt' makes the permission a marker: 'granted' later means the device probe
  // ran, 'prompt' means it was skipped.
  location.permission = 'prompt';
  Location.use(location);
  vi.spyOn(DataAPI, 'getClientConfigEntity').mockResolvedValue(ClientConfigEntity.fromJson({}));
  vi.spyOn(i18n, 'changeTranslationLanguage').mockResolvedValue();
  vi.spyOn(PageService.instance, 'getLoyaltySettings').mockResolvedValue();
  vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(Routes, 'preload').mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The run is not awaited: without a sign-in it ends only after the login delay, which passes only
 * when a test advances the clock, so awaiting it here would hang. Advancing by 0 ms lets the
 * promise chains run up to the first real wait.
 */
async function launch(): Promise<void> {
  const page = effectTestContext(initState(), reducer, effect, { routeName: 'launch_page' });
  navigator = page.navigator;
  void page.run({ type: Lifecycle.initState });
  await vi.advanceTimersByTimeAsync(0);
}

describe('launch page', () => {
  it.each([
    ['nothing stored', () => undefined],
    ['a record without a token', () => storeSignIn(preferences, '')],
    ['a token without a record', () => preferences.values.set('user_token', 'tok')],
    [
      'a record without a customer id',
      () => {
        // `storedSignIn` checks only that there is a record and that the token is not empty, so
        // this record has to be turned down earlier, where it is read from storage.
        preferences.values.set('user_info', '{}');
        preferences.values.set('user_token', 'tok');
      },
    ],
  ])(
    'with %s it asks for the location permission and opens the login page after 3 seconds',
    async (_name, arrange) => {
      arrange();
      await launch();
      expect(location.permission).toBe('granted');
      // At 2999 ms the launch page still stands; the one millisecond more completes the 3000.
      await vi.advanceTimersByTimeAsync(LOGIN_DELAY_MS - 1);
      expect(stack()).toEqual(['launch_page']);
      await vi.advanceTimersByTimeAsync(1);
      expect(stack()).toEqual(['login_page']);
    },
  );

  it('restores a stored sign-in, applies the profile language and goes home, a customer without nickname too', async () => {
    storeSignIn(preferences, 'tok');
    vi.spyOn(UserAPI, 'fetchUserDetailInfo').mockResolvedValue(
      UserDetailInfoEntity.fromJson({ customerId: 'C1', alias: '', language: 'ZH-HK' }),
    );
    await launch();
    expect(UserAPI.fetchUserDetailInfo).toHaveBeenCalledWith({ customerId: 'C1' });
    expect(PageService.instance.token).toBe('tok');
    expect(AppLanguage.curLanguageCode).toBe('zh-HK');
    expect(GlobalStore.store.getState().locale).toBe('zh-HK');
    expect(PageService.instance.getLoyaltySettings).toHaveBeenCalled();
    expect(stack()).toEqual(['home_page']);
    // The resumed sign-in returns before the device probe, so no permission is asked for.
    expect(location.permission).toBe('prompt');
  });

  it.each([
    ['a member goes', 'home_page', () => storeSignIn(preferences, 'tok'), 0],
    ['a signed-out user goes', 'login_page', () => undefined, LOGIN_DELAY_MS],
  ])('%s to %s only once its code is here', async (_who, route, arrange, wait) => {
    arrange();
    vi.spyOn(UserAPI, 'fetchUserDetailInfo').mockResolvedValue(
      UserDetailInfoEntity.fromJson({ customerId: 'C1', alias: 'Alex', language: 'en' }),
    );
    let arrived!: () => void;
    // Only the route under test is held back. Signed out, the login page is preloaded twice, at
    // the start of the wait and again on leaving; `arrived` then holds the resolver of the second
    // call, the one the page waits for.
    vi.mocked(Routes.preload).mockImplementation((name) =>
      name === route ? new Promise((resolve) => (arrived = resolve)) : Promise.resolve(),
    );
    await launch();
    await vi.advanceTimersByTimeAsync(wait);
    expect(stack()).toEqual(['launch_page']);
    arrived();
    await vi.advanceTimersByTimeAsync(0);
    expect(stack()).toEqual([route]);
  });

  it('a failed profile request while the failure before it still shows says nothing more, and opens the login page keeping what is stored', async () => {
    storeSignIn(preferences, 'tok');
    // Both requests fail, but the profile's error is reported only after the configuration's has
    // been, so the network message is the one that shows.
    vi.spyOn(DataAPI, 'getClientConfigEntity').mockRejectedValue(new ErrorEntity(-1, 'Network unreachable'));
    vi.spyOn(UserAPI, 'fetchUserDetailInfo').mockRejectedValue(new ErrorEntity(4001));
    await launch();
    // One round of the page's failing requests says so once.
    expect(vi.mocked(Loading.showToast).mock.calls).toEqual([['Network unreachable']]);
    expect(stack()).toEqual(['login_page']);
    expect(preferences.values.get('user_token')).toBe('tok');
    expect(preferences.values.get('user_info')).not.toBe('');
  });

  it('a failed profile request alone says why', async () => {
    storeSignIn(preferences, 'tok');
    vi.spyOn(UserAPI, 'fetchUserDetailInfo').mockRejectedValue(new ErrorEntity(4010, 'Signed out'));
    await launch();
    expect(vi.mocked(Loading.showToast).mock.calls).toEqual([['Signed out']]);
    expect(stack()).toEqual(['login_page']);
  });
});

describe('launch requests that need nothing from each other', () => {
  // Keeps the configuration request open until the test settles it. The promise's executor runs at
  // once, so `settle` is set before it is returned; call this before `launch()`, or the default
  // mock answers instead.
  function heldClientConfig() {
    let settle!: { resolve(): void; reject(error: unknown): void };
    vi.spyOn(DataAPI, 'getClientConfigEntity').mockReturnValue(
      new Promise((resolve, reject) => {
        settle = { resolve: () => resolve(ClientConfigEntity.fromJson({})), reject };
      }),
    );
    return settle;
  }

  it('asks for the profile and the loyalty settings while the client configuration is on its way', async () => {
    const config = heldClientConfig();
    storeSignIn(preferences, 'tok');
    vi.spyOn(UserAPI, 'fetchUserDetailInfo').mockResolvedValue(
      UserDetailInfoEntity.fromJson({ customerId: 'C1', alias: 'Alex', language: 'en' }),
    );
    await launch();
    expect(UserAPI.fetchUserDetailInfo).toHaveBeenCalled();
    expect(PageService.instance.getLoyaltySettings).toHaveBeenCalled();
    // Everything else has answered by now, so the open configuration request alone keeps the page
    // here.
    expect(stack()).toEqual(['launch_page']);
    config.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(stack()).toEqual(['home_page']);
  });

  it('waits for a late client configuration before it leaves, and says the first failure once', async () => {
    const config = heldClientConfig();
    storeSignIn(preferences, 'tok');
    vi.spyOn(UserAPI, 'fetchUserDetailInfo').mockRejectedValue(new ErrorEntity(4010, 'Signed out'));
    await launch();
    // The profile request has already failed, but its report waits for the configuration, so that
    // the failures are told in a fixed order.
    expect(Loading.showToast).not.toHaveBeenCalled();
    expect(stack()).toEqual(['launch_page']);
    config.reject(new ErrorEntity(-1, 'Network unreachable'));
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.mocked(Loading.showToast).mock.calls).toEqual([['Network unreachable']]);
    expect(stack()).toEqual(['login_page']);
  });

  it('without a sign-in, probes and waits while the client configuration is on its way', async () => {
    const config = heldClientConfig();
    await launch();
    expect(location.permission).toBe('granted');
    // The failure arrives while the login delay runs: it is shown, but neither shortens the wait
    // nor stops the login page from opening.
    config.reject(new ErrorEntity(-1, 'Network unreachable'));
    await vi.advanceTimersByTimeAsync(LOGIN_DELAY_MS);
    expect(vi.mocked(Loading.showToast).mock.calls).toEqual([['Network unreachable']]);
    expect(stack()).toEqual(['login_page']);
  });
});
