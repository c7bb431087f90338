/*
 * Tests the transaction password flows end to end: setting a first PIN, changing it, paying with
 * it and proving it for biometric payment. `openStep` puts a step with a typed PIN on a real
 * `AppNavigator`, and `tapDone` dispatches whatever action `doneAction` picks for its state. API
 * calls are answered by spies, alerts are collected in `alerts` instead of being shown, and a test
 * answers them by calling `done` or `cancel`. The outcome is read from the requests, the stored
 * values and the route stack, which `beforeEach` starts as home page and settings page.
 */
import { PaymentAPI } from '../../api/payment_api';
import { UserAPI } from '../../api/user_api';
import { SystemAlertService } from '../../component/system_alert_component/system_alert';
import { BaseRespEntity } from '../../entity/base_resp_entity';
import { DynamicAuthenticationCodeEntity } from '../../entity/dynamic_authentication_code_entity';
import { DismissBiometricAuthorityEntity } from '../../entity/dismiss_biometric_authority_entity';
import { TransactionPasswordPageType as Step } from '../../entity/enum/transaction_password_page_type';
import { TransactionPasswordPurposeType as Purpose } from '../../entity/enum/transaction_password_purpose_type';
import { PaymentTokenEntity } from '../../entity/payment_token_entity';
import { UserBasicInfoEntity } from '../../entity/user_basic_info_entity';
import { UserDetailInfoEntity } from '../../entity/user_detail_info_entity';
import { AppNavigator } from '../../framework';
import type { RouteArgsOf } from '../../routes/route_table';
import type { BiometricKind } from '../../platform/biometrics';
import { FakeJsonFileStore, JsonFileStore } from '../../platform/json_file_store';
import { FakePreferences, Preferences } from '../../platform/preferences';
import { ErrorEntity } from '../../utils/http/error_entity';
import { Loading, MESSAGE_DURATION_MS } from '../../utils/loading';
import { generateMd5 } from '../../utils/md5';
import { StorageUtil } from '../../utils/storage_util';
import { useEnglishTranslations } from '../../test/english_translations';
import { effectTestContext } from '../../test/page_harness';
import { PageService } from '../page_service';
import { effect } from './effect';
import { reducer } from './reducer';
import { dismissalAgeInDays } from './dismissal';
import { doneAction } from './steps';
import { TransactionPasswordActionCreator } from './action';
import { ForgotPasswordPageType } from '../../entity/enum/forgot_password_page_type';
import { initState, type TransactionPasswordState } from './state';

/**
 * The PIN that `openStep` types into each step; a confirming step matches only if its `initialTP`
 * is the same.
 */
const PIN = '246810';
/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY = 86_400_000;
/**
 * The key ends in the customer id, so it must agree with the `userBasicInfo` set in `beforeEach`.
 */
const DISMISSAL_KEY = 'dismiss_biometric_authority_alert' + 'C10001';

/**
 * One captured call of `showSystemAlert`, with its two callbacks kept so that a test can press
 * either button later.
 */
interface Alert {
  message: string;
  done(): void;
  cancel?: () => void;
  cancelTitle: string;
}

let alerts: Alert[];
let preferences: FakePreferences;
let navigator: AppNavigator;

/** The step opens on `navigator` and runs in the page runtime; delays pass at once unless `timed`. */
function openStep(
  args: RouteArgsOf<'transaction_password_page'>,
  biometrics: BiometricKind[] = [],
  timed = false,
) {
  // The typed PIN and the device's abilities are laid over the initial state, and
  // `canCheckBiometrics` follows from the list: an empty one means a device that cannot check.
  const state: TransactionPasswordState = {
    ...initState(args),
    pinText: PIN,
    canCheckBiometrics: biometrics.length > 0,
    availableBiometrics: biometrics,
  };
  const page = effectTestContext(state, reducer, effect, {
    routeName: 'transaction_password_page',
    navigator,
    args,
    instantDelays: !timed,
  });
  return {
    // Reads the state at the moment of the tap, so the action carries what the page holds then.
    tapDone: () => page.ctx.dispatch(doneAction(page.state())),
    state: page.state,
    dispatch: page.ctx.dispatch,
  };
}

async function settle(): Promise<void> {
  // The flows chain many awaits, and each zero timeout lets the pending promise callbacks run
  // before the next turn. This needs real timers: under fake ones the first timeout would never
  // fire, so those tests advance the clock instead.
  for (let i = 0; i < 30; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

function routes(): string[] {
  return navigator.stack.map((entry) => entry.name);
}

/**
 * Writes a dismissal of the given age straight into the fake preferences, in the JSON form the
 * page reads.
 */
function storeDismissal(ageMs: number): void {
  const record = DismissBiometricAuthorityEntity.fromJson({
    customerId: 'C10001',
    timestamp: Date.now() - ageMs,
  });
  preferences.values.set(DISMISSAL_KEY, JSON.stringify(record.toJson()));
}

const ok = () => Promise.resolve(BaseRespEntity.fromJson({ code: 1000 }));
/**
 * The code "auth-1" must come back in the later token request, which ties the two payment calls
 * together.
 */
const authority = DynamicAuthenticationCodeEntity.fromJson({ paymentAuthorityCode: 'auth-1' });
const token = PaymentTokenEntity.fromJson({ paymentToken: '28123' });

beforeAll(async () => {
  JsonFileStore.use(new FakeJsonFileStore());
  await useEnglishTranslations();
});

beforeEach(() => {
  alerts = [];
  preferences = new FakePreferences();
  Preferences.use(preferences);
  navigator = new AppNavigator();
  // The settings page lies under the steps so that a test can tell closing only the steps from
  // closing the settings page as well.
  navigator.reset('home_page');
  navigator.pushNamed('settings_page');
  PageService.instance.userBasicInfo = UserBasicInfoEntity.fromJson({ customerId: 'C10001' });
  PageService.instance.userDetailInfo = UserDetailInfoEntity.fromJson({ paymentPwdExist: false });
  // `PageService` is a singleton, so the switch and the profile are put back before each test.
  PageService.instance.biologicalIdPay = false;
  // Silences the messages. `gone` is left out; tests that depend on when a message or spinner has
  // left the screen replace it themselves.
  for (const name of ['show', 'dismiss', 'showSuccess', 'showError', 'showToast'] as const) {
    vi.spyOn(Loading, name).mockImplementation(() => undefined);
  }
  // Nothing is answered automatically: a flow that waits for an alert stays pending until the test
  // calls one of the kept callbacks.
  vi.spyOn(SystemAlertService.instance, 'showSystemAlert').mockImplementation(
    (_done, doneCallBack, message, options = {}) => {
      alerts.push({
        message: message ?? '',
        done: () => doneCallBack?.(),
        cancel: options.cancelCallBack,
        cancelTitle: options.btnCancelTitle ?? '',
      });
    },
  );
  // Every request succeeds by default; a test that needs a failure replaces the answer of just
  // that call.
  vi.spyOn(UserAPI, 'setUserTransactionPassword').mockImplementation(ok);
  vi.spyOn(UserAPI, 'updateTransactionPassword').mockImplementation(ok);
  vi.spyOn(UserAPI, 'checkTransactionPasswordCorrectness').mockImplementation(ok);
  vi.spyOn(UserAPI, 'generateDynamicAuthenticationCode').mockResolvedValue(authority);
  vi.spyOn(PaymentAPI, 'getPaymentToken').mockResolvedValue(token);
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Clears the stored biometric switch, so a test that turned it on leaves nothing for the next
  // one to read.
  await StorageUtil.setItem(null);
});

/** The two steps of setting a first PIN, opened from the settings page (or the card page). */
function confirmStepOfNew(
  flags: Record<string, unknown> = {},
  biometrics: BiometricKind[] = [],
  timed = false,
) {
  // The first step is opened only for its route. With home, settings and both steps the stack
  // holds four entries, which the closing counts below start from.
  openStep({ purpose: Purpose.New, ...flags });
  return openStep({ purpose: Purpose.New, type: Step.Confirm, initialTP: PIN, ...flags }, biometrics, timed);
}

describe('setting a first PIN', () => {
  it('a different second PIN sends nothing and stays', async () => {
    // Differs from the typed `PIN`. Only this step is opened, so staying means three routes.
    const step = openStep({ purpose: Purpose.New, type: Step.Confirm, initialTP: '135790' });
    step.tapDone();
    await settle();
    expect(Loading.showError).toHaveBeenCalledWith('The two passwords differ');
    expect(UserAPI.setUserTransactionPassword).not.toHaveBeenCalled();
    expect(routes()).toHaveLength(3);
  });

  it('sends only the digest, marks the profile and closes both steps without usable biometrics', async () => {
    confirmStepOfNew().tapDone();
    await settle();
    expect(UserAPI.setUserTransactionPassword).toHaveBeenCalledWith({
      customerId: 'C10001',
      paymentPwd: generateMd5(PIN),
    });
    expect(PageService.instance.userDetailInfo?.paymentPwdExist).toBe(true);
    // The empty biometrics list rules out the offer, so the flow ends without waiting for an
    // answer.
    expect(alerts).toEqual([]);
    expect(routes()).toEqual(['home_page', 'settings_page']);
  });

  it('a failed request leaves the page as it was', async () => {
    vi.mocked(UserAPI.setUserTransactionPassword).mockRejectedValue(new ErrorEntity(5001, 'Try again'));
    confirmStepOfNew().tapDone();
    await settle();
    expect(Loading.showToast).toHaveBeenCalledWith('Try again');
    // All four routes are still there: neither step closes on a failed request.
    expect(routes()).toHaveLength(4);
  });

  it('"later" records the dismissal now and closes both steps', async () => {
    confirmStepOfNew({}, ['fingerprint']).tapDone();
    await settle();
    expect(alerts.map((alert) => [alert.message, alert.cancelTitle])).toEqual([
      ['turn_on_fingerprint', 'later'],
    ]);
    // The dismissal is stamped with the real clock, so it is bracketed between two readings
    // instead of compared with one value.
    const before = Date.now();
    alerts[0].cancel?.();
    await settle();
    const after = Date.now();
    // The empty object stands in for a missing record, so the test then fails on the customer id
    // below and not inside `JSON.parse`.
    const stored = JSON.parse(preferences.values.get(DISMISSAL_KEY) ?? '{}') as {
      customerId: string;
      timestamp: number;
    };
    expect(stored.customerId).toBe('C10001');
    expect(stored.timestamp).toBeGreaterThanOrEqual(before);
    expect(stored.timestamp).toBeLessThanOrEqual(after);
    expect(routes()).toEqual(['home_page', 'settings_page']);
  });

  it('"turn on" then "ok" stores the switch and closes three routes', async () => {
    confirmStepOfNew({}, ['fingerprint', 'face']).tapDone();
    await settle();
    // With both kinds available the face text wins, because the offer asks only whether "face" is
    // in the list.
    expect(alerts[0].message).toBe('turn_on_face_payment');
    // "Turn on" does not store anything yet: it leads, after a delay that passes at once here, to
    // a second alert whose "ok" writes the switch.
    alerts[0].done();
    await settle();
    expect(alerts[1].message).toBe('success_on_face_payment');
    alerts[1].done();
    await settle();
    expect(await StorageUtil.getItem()).toBe(true);
    expect(PageService.instance.biologicalIdPay).toBe(true);
    // Both steps and the settings page are gone: four routes less three.
    expect(routes()).toEqual(['home_page']);
  });

  it('for a payment goes on to pay with the PIN just set and the merchant carried along', async () => {
    confirmStepOfNew({ forPayment: true, merchantId: 'M1' }, ['fingerprint']).tapDone();
    await settle();
    // Declining the offer must not stop the payment that the PIN was set for.
    alerts[0].cancel?.();
    await settle();
    expect(UserAPI.generateDynamicAuthenticationCode).toHaveBeenCalledWith({
      customerId: 'C10001',
      paymentPwd: generateMd5(PIN),
      merchantId: 'M1',
    });
    // Still the one alert from before: the payment that follows does not make the offer a second
    // time.
    expect(alerts).toHaveLength(1);
    // One of the two steps is still in the stack, below the payment page.
    expect(routes()).toEqual([
      'home_page',
      'settings_page',
      'transaction_password_page',
      'deposit_payment_page',
    ]);
  });

  it('for the biometric switch goes on to prove the PIN and closes three routes', async () => {
    // A dismissal one day old, there to show that turning the switch on clears it.
    storeDismissal(DAY);
    confirmStepOfNew({ forTurnOnSwitch: true }, ['fingerprint']).tapDone();
    await settle();
    expect(UserAPI.checkTransactionPasswordCorrectness).toHaveBeenCalledWith({
      customerId: 'C10001',
      paymentPwd: generateMd5(PIN),
    });
    // The user already asked for the switch, so the flow skips the offer and shows only the
    // confirmation.
    expect(alerts.map((alert) => alert.message)).toEqual(['success_on_fingerprint']);
    alerts[0].done();
    await settle();
    expect(preferences.values.get(DISMISSAL_KEY)).toBe('');
    expect(routes()).toEqual(['home_page']);
  });
});

describe('the biometric offer after a first PIN', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['from the settings', {}],
    ['for a payment', { forPayment: true, merchantId: 'M1' }],
  ])('%s shows once the "password has been set" message has left the page', async (_road, flags) => {
    // The promise executor below runs at once and puts its `resolve` here, so the test decides
    // when the message counts as gone.
    let messageGone = (): void => undefined;
    vi.spyOn(Loading, 'gone').mockReturnValue(new Promise((resolve) => (messageGone = resolve)));
    // `timed` keeps the page's delays, which the fake clock then has to run through.
    confirmStepOfNew(flags, ['face'], true).tapDone();
    // Advancing by zero moves no time but lets the waiting promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(Loading.showSuccess).toHaveBeenCalledWith('Your transaction password has been set');
    // Its time is over, but it is still fading, its mask taking the taps.
    await vi.advanceTimersByTimeAsync(MESSAGE_DURATION_MS + 1000);
    expect(alerts).toHaveLength(0);
    messageGone();
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts.map((alert) => alert.message)).toEqual(['turn_on_face_payment']);
  });

  it('does not show when the page has closed while the message faded', async () => {
    let messageGone = (): void => undefined;
    vi.spyOn(Loading, 'gone').mockReturnValue(new Promise((resolve) => (messageGone = resolve)));
    confirmStepOfNew({}, ['face'], true).tapDone();
    await vi.advanceTimersByTimeAsync(MESSAGE_DURATION_MS);
    // Closes both steps while the message is still fading, so the flow wakes up with its page no
    // longer there.
    navigator.popCount(2);
    await vi.advanceTimersByTimeAsync(0);
    messageGone();
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts).toHaveLength(0);
    expect(routes()).toEqual(['home_page', 'settings_page']);
  });
});

describe('a page covered by the next one', () => {
  // Each row gives the page to open, the tap that covers it and the exact arguments the covering
  // page must receive.
  it.each<{
    name: string;
    args: RouteArgsOf<'transaction_password_page'>;
    tap: (step: ReturnType<typeof openStep>) => void;
    next: RouteArgsOf<'transaction_password_page'> | RouteArgsOf<'forgot_password_page'>;
  }>([
    {
      name: 'the first step of a first PIN for a payment',
      args: { purpose: Purpose.Pay, merchantId: 'M1' },
      tap: (step) => step.tapDone(),
      next: {
        type: Step.Confirm,
        purpose: Purpose.New,
        initialTP: PIN,
        merchantId: 'M1',
        forPayment: true,
        forTurnOnSwitch: false,
      },
    },
    {
      name: 'the first step of a change',
      args: { purpose: Purpose.Reset },
      tap: (step) => step.tapDone(),
      next: { type: Step.Confirm, purpose: Purpose.Reset, initialTP: PIN },
    },
    {
      name: 'the forgotten-PIN link',
      args: { purpose: Purpose.Reset },
      tap: (step) => step.dispatch(TransactionPasswordActionCreator.toForgotPasswordPage()),
      next: { type: ForgotPasswordPageType.TransactionPassword },
    },
  ])('$name keeps no PIN behind; what the next step needs travels with it', async ({ args, tap, next }) => {
    // Without an existing PIN a payment cannot go ahead, so the `Pay` row leads into setting one,
    // with `forPayment` true in the arguments.
    PageService.instance.userDetailInfo = UserDetailInfoEntity.fromJson({ paymentPwdExist: false });
    const step = openStep(args);
    tap(step);
    await settle();
    // The covered step is still in the stack, so its own state must have lost the PIN before the
    // push.
    expect(step.state().pinText).toBe('');
    // `toEqual` also rejects extra defined values, so the change of a PIN may carry only type,
    // purpose and the first PIN.
    expect(navigator.top?.args).toEqual(next);
  });
});

describe('changing the PIN', () => {
  it('sends the first step’s PIN as the old one and closes both steps', async () => {
    PageService.instance.userDetailInfo = UserDetailInfoEntity.fromJson({ paymentPwdExist: true });
    openStep({ purpose: Purpose.Reset });
    // `initialTP` is the current PIN from the first step, and the typed `PIN` is the new one; they
    // must reach the request as separate digests and not be swapped.
    openStep({ purpose: Purpose.Reset, type: Step.Confirm, initialTP: '135790' }).tapDone();
    await settle();
    expect(UserAPI.updateTransactionPassword).toHaveBeenCalledWith({
      customerId: 'C10001',
      oldPaymentPwd: generateMd5('135790'),
      paymentPwd: generateMd5(PIN),
    });
    expect(routes()).toEqual(['home_page', 'settings_page']);
  });
});

describe('paying with the PIN', () => {
  beforeEach(() => {
    PageService.instance.userDetailInfo = UserDetailInfoEntity.fromJson({ paymentPwdExist: true });
  });

  // Walks the conditions for the offer when paying; with or without it the payment must end on the
  // same page with the same arguments.
  it.each<{ name: string; given: () => void; offered: boolean }>([
    {
      name: 'biometric payment on',
      given: () => (PageService.instance.biologicalIdPay = true),
      offered: false,
    },
    { name: 'no dismissal', given: () => undefined, offered: true },
    {
      name: 'a dismissal 29 days and 23 hours old',
      // 30 days less one hour count as 29 whole days, below the limit of 30, so the dismissal
      // still holds. The row with exactly 30 days reaches the limit and the offer returns.
      given: () => storeDismissal(30 * DAY - 3_600_000),
      offered: false,
    },
    { name: 'a dismissal 30 days old', given: () => storeDismissal(30 * DAY), offered: true },
  ])('with $name offers biometric payment: $offered', async ({ given, offered }) => {
    given();
    const step = openStep({ purpose: Purpose.Pay, merchantId: 'M1' }, ['fingerprint']);
    step.tapDone();
    await settle();
    expect(alerts).toHaveLength(offered ? 1 : 0);
    // Rows without an offer have no first alert, and the optional calls then do nothing.
    alerts[0]?.cancel?.();
    await settle();
    expect(PaymentAPI.getPaymentToken).toHaveBeenCalledWith({
      customerId: 'C10001',
      paymentAuthorityCode: 'auth-1',
    });
    // The PIN page is no longer under the payment page, so going back from there leads to the
    // settings.
    expect(routes()).toEqual(['home_page', 'settings_page', 'deposit_payment_page']);
    expect(navigator.top?.args).toEqual({
      paymentDynamicAuthorityCodeEntity: token,
      paymentAuthorityCode: 'auth-1',
    });
  });

  it.each([
    [
      'the PIN check',
      () =>
        vi
          .mocked(UserAPI.generateDynamicAuthenticationCode)
          .mockRejectedValue(new ErrorEntity(3002, 'Wrong PIN')),
    ],
    [
      'the token',
      () => vi.mocked(PaymentAPI.getPaymentToken).mockRejectedValue(new ErrorEntity(3003, 'Wrong PIN')),
    ],
  ])('a failure of %s shows its text and the page stays', async (_name, fail) => {
    // With biometric payment already on there is no offer, which would otherwise wait for an
    // answer before the token is requested.
    PageService.instance.biologicalIdPay = true;
    // Replaces one of the successful answers from `beforeEach`, after the page service is set and
    // before the tap.
    fail();
    openStep({ purpose: Purpose.Pay }).tapDone();
    await settle();
    expect(Loading.showToast).toHaveBeenCalledWith('Wrong PIN');
    expect(routes()).toEqual(['home_page', 'settings_page', 'transaction_password_page']);
  });
});

describe('proving the PIN for biometric payment', () => {
  it('turns the switch on, clears the dismissal and closes the page and the settings page', async () => {
    PageService.instance.userDetailInfo = UserDetailInfoEntity.fromJson({ paymentPwdExist: true });
    storeDismissal(DAY);
    // Opened straight over the settings page, so there is one step only: three routes, of which
    // two close.
    openStep({ purpose: Purpose.TurnOnSwitch }, ['face']).tapDone();
    await settle();
    alerts[0].done();
    await settle();
    expect(preferences.values.get(DISMISSAL_KEY)).toBe('');
    expect(routes()).toEqual(['home_page']);
  });
});

describe('an alert after the spinner of a PIN check', () => {
  let spinnerGone: () => void;

  beforeEach(() => {
    PageService.instance.userDetailInfo = UserDetailInfoEntity.fromJson({ paymentPwdExist: true });
    // `gone` stays pending until a test calls `spinnerGone`, which holds the flow between the end
    // of the PIN check and its alert.
    vi.spyOn(Loading, 'gone').mockReturnValue(new Promise((resolve) => (spinnerGone = resolve)));
  });

  const roads = [
    { road: 'the offer when paying', purpose: Purpose.Pay, message: 'turn_on_face_payment' },
    {
      road: 'the confirmation of the switch',
      purpose: Purpose.TurnOnSwitch,
      message: 'success_on_face_payment',
    },
  ];

  it.each(roads)('$road shows once the spinner has left the page', async ({ purpose, message }) => {
    openStep({ purpose, merchantId: 'M1' }, ['face']).tapDone();
    await settle();
    // The spinner has been told to go but has not left yet; the alert must wait for the second,
    // not the first.
    expect(Loading.dismiss).toHaveBeenCalled();
    expect(alerts).toHaveLength(0);
    spinnerGone();
    await settle();
    expect(alerts.map((alert) => alert.message)).toEqual([message]);
  });

  it.each(roads)('$road does not show when the page has closed meanwhile', async ({ purpose }) => {
    openStep({ purpose, merchantId: 'M1' }, ['face']).tapDone();
    await settle();
    // Closes the page in the gap before the alert. The flow has to stop there: no alert, and for a
    // payment no token request either.
    navigator.popCount(1);
    spinnerGone();
    await settle();
    expect(alerts).toHaveLength(0);
    expect(PaymentAPI.getPaymentToken).not.toHaveBeenCalled();
    expect(routes()).toEqual(['home_page', 'settings_page']);
  });
});

// Ages are rounded down to whole days, so one millisecond short of 30 days still counts as 29. A
// timestamp in the future gives a negative age, which is below the limit of 30 as well.
describe('the age of a dismissal', () => {
  it.each([
    [0, 0],
    [DAY - 1, 0],
    [DAY, 1],
    [30 * DAY - 1, 29],
    [-5 * DAY, -5],
  ])('%i ms old is %i days', (ageMs, days) => {
    // A fixed "now" is passed in, so the result does not hang on the clock: an age of one day
    // means a timestamp of 1,799,913,600,000.
    const now = 1_800_000_000_000;
    expect(
      dismissalAgeInDays(
        DismissBiometricAuthorityEntity.fromJson({ customerId: '', timestamp: now - ageMs }),
        now,
      ),
    ).toBe(days);
  });
});
