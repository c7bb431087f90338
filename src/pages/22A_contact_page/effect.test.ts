/*
 * Exercises the contact page's initial state, reducer and effect together in the page harness,
 * with requests and loading messages replaced by spies. A case picks an e-mail or mobile page and
 * one of the three ways, runs send or done, and checks the request, the state, the shared profile
 * or the route stack. The profile has to be in `PageService` before `page` is called, because
 * `initState` reads it. Timers are faked since a successful bind waits a second before it closes
 * the page.
 */
import { UserAPI } from '../../api/user_api';
import { CountdownTimerButtonAction } from '../../component/countdown_timer_button';
import { BaseRespEntity } from '../../entity/base_resp_entity';
import { ModifyContactPageType } from '../../entity/enum/modify_contact_page_type';
import { ModifyType } from '../../entity/enum/modify_type';
import { UserBasicInfoEntity } from '../../entity/user_basic_info_entity';
import { UserDetailInfoEntity } from '../../entity/user_detail_info_entity';
import { Lifecycle } from '../../framework';
import { useEnglishTranslations } from '../../test/english_translations';
import { pageTestContext } from '../../test/page_harness';
import { ErrorEntity } from '../../utils/http/error_entity';
import { Loading } from '../../utils/loading';
import { PageService } from '../page_service';
import { ContactActionCreator } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { getDoneButtonStatus, initState, type ContactState } from './state';

const EMAIL = ModifyContactPageType.Email;
const MOBILE = ModifyContactPageType.Mobile;
/**
 * Dial code and national number are separate here because the request joins them with a dash,
 * while the profile stores them in two fields.
 */
const AU_MOBILE = {
  phoneNumber: '+61498765432',
  dialCode: '+61',
  isoCode: 'AU',
  nationalNumber: '498765432',
};

/**
 * The code field is filled in advance so that the done flow has a code to send; `fields` is spread
 * last, so a case can replace that or any other starting value.
 */
function page(type: ModifyContactPageType, way: ModifyType, fields: Partial<ContactState> = {}) {
  const state = { ...initState({ type, way }), veriCodeText: '123456', ...fields };
  return pageTestContext('contact_page', state, reducer, effect);
}

/**
 * An empty record is enough for a successful answer, and each call gets a promise of its own.
 */
const ok = () => Promise.resolve(BaseRespEntity.fromJson({}));

beforeAll(useEnglishTranslations);

beforeEach(() => {
  // Only the timeouts are faked. Promises still settle on their own, and
  // `advanceTimersByTimeAsync` gives them the chance to do so between timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  for (const name of ['show', 'dismiss', 'showToast', 'showSuccess'] as const) {
    vi.spyOn(Loading, name).mockImplementation(() => undefined);
  }
  PageService.instance.userBasicInfo = UserBasicInfoEntity.fromJson({ customerId: 'C7' });
  PageService.instance.userDetailInfo = UserDetailInfoEntity.fromJson({
    email: 'old@example.com',
    region: '+61',
    mobile: '412345678',
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The page service instance outlives a case, so the customer and the profile are taken out again
  // by hand; restoring the spies does not touch them.
  PageService.instance.userBasicInfo = undefined;
  PageService.instance.userDetailInfo = undefined;
});

describe('contact page state', () => {
  // Only way `Original` starts filled, and only in the field of the page's own type. The other two
  // ways start empty although the profile holds both contacts.
  it.each([
    [EMAIL, ModifyType.Original, { emailText: 'old@example.com', mobileText: '' }],
    [MOBILE, ModifyType.Original, { emailText: '', mobileText: '412345678' }],
    [EMAIL, ModifyType.New, { emailText: '', mobileText: '' }],
    [MOBILE, ModifyType.Default, { emailText: '', mobileText: '' }],
  ])('%s in %s starts with %j', (type, way, texts) => {
    expect(initState({ type, way })).toMatchObject({ ...texts, veriCodeText: '', hasSent: false });
  });

  it('a contact of blanks only enables the done button, whose tap asks for the contact', async () => {
    const bind = vi.spyOn(UserAPI, 'bindContact');
    const { run, ctx } = page(EMAIL, ModifyType.Default, { emailText: '   ' });
    // Three blanks are not an empty string, so the button is enabled, but the done flow treats
    // them as no contact and stops with a toast before the bind.
    expect(getDoneButtonStatus(ctx.getState())).toBe(true);
    await run(ContactActionCreator.clickDone());
    expect(Loading.showToast).toHaveBeenCalledWith('Please enter your email address');
    expect(bind).not.toHaveBeenCalled();
  });

  it('only the end of the first countdown turns the button to "resend"', () => {
    const { ctx, state } = page(EMAIL, ModifyType.Default);
    expect(state().hasSent).toBe(false);
    // The button component's action is sent by hand with the page's timer key; the effect answers
    // it with `hasSent`, which the reducer stores.
    ctx.dispatch({
      type: CountdownTimerButtonAction.countToZero,
      payload: { timerKey: 'CountDownTimerButton' },
    });
    expect(state().hasSent).toBe(true);
  });
});

describe('contact page flows', () => {
  it.each([
    [ModifyType.Default, 3],
    [ModifyType.Original, 5],
    [ModifyType.New, 5],
  ])('way %s asks for a code of scene %i, to the address without blanks', async (way, scene) => {
    const send = vi.spyOn(UserAPI, 'sendVerificationCode').mockImplementation(ok);
    const { run, dispatched } = page(EMAIL, way, { emailText: ' sam@example.com ' });
    await run(ContactActionCreator.clickSend());
    expect(send).toHaveBeenCalledWith({ loginCode: 'sam@example.com', type: 'email', scene });
    // The timer start has to be the last action, because the countdown may begin only once the
    // code has been sent.
    expect(dispatched.at(-1)).toMatchObject({ type: CountdownTimerButtonAction.timerStart });
  });

  it('a first e-mail is bound as typed into the profile and the page closes one second later', async () => {
    const bind = vi.spyOn(UserAPI, 'bindContact').mockImplementation(ok);
    const { run, navigator } = page(EMAIL, ModifyType.Default, { emailText: ' sam@example.com ' });
    // The promise is kept and not awaited yet: it cannot settle while the faked one-second delay
    // stands still.
    const done = run(ContactActionCreator.clickDone());
    // Advancing by zero lets the pending promises settle, so the request, the profile and the
    // message can be checked while the page is still open.
    await vi.advanceTimersByTimeAsync(0);
    expect(bind).toHaveBeenCalledWith({
      customerId: 'C7',
      contact: 'sam@example.com',
      type: 'email',
      verifyCode: '123456',
    });
    expect(PageService.instance.userDetailInfo!.email).toBe(' sam@example.com ');
    expect(Loading.showSuccess).toHaveBeenCalledWith('Success');
    // After 999 ms both routes are still on the stack and one more millisecond closes the page,
    // which pins the delay to 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(navigator.stack).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['home_page']);
  });

  it('a new mobile is bound with its dial code, written into the profile, and closes the chain of three', async () => {
    const bind = vi.spyOn(UserAPI, 'bindContact').mockImplementation(ok);
    const { run, navigator } = page(MOBILE, ModifyType.New, {
      mobileText: '498765432',
      phoneNumber: AU_MOBILE,
      phoneNumberValidated: true,
    });
    // The harness stack holds only two routes, so the case checks the number of pages asked for
    // and not the stack that would result.
    const popCount = vi.spyOn(navigator, 'popCount');
    const done = run(ContactActionCreator.clickDone());
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(bind).toHaveBeenCalledWith(expect.objectContaining({ contact: '+61-498765432', type: 'mobile' }));
    expect(PageService.instance.userDetailInfo!.toJson()).toMatchObject({
      region: '+61',
      mobile: '498765432',
    });
    expect(popCount).toHaveBeenCalledWith(3);
  });

  it('way Original checks the current mobile, then opens the page for the new one above itself', async () => {
    const check = vi.spyOn(UserAPI, 'checkVerificationCode').mockImplementation(ok);
    const { run, ctx, navigator, dispatched } = page(MOBILE, ModifyType.Original);
    // The start effect has to run first: it looks up the stored "+61-412345678" and puts the
    // number with its country into the state.
    ctx.dispatch({ type: Lifecycle.initState });
    expect(dispatched.at(-1)?.payload).toEqual({
      phoneNumber: expect.objectContaining({ isoCode: 'AU', nationalNumber: '412345678' }),
    });
    // No phone input is mounted to validate the number, so the flag is set by hand; `initState`
    // leaves it false, and done would then stop before the check.
    ctx.dispatch(ContactActionCreator.updateUI({ phoneNumberValidated: true }));
    // The effect awaits the push of the next page, so the run is not awaited here; a zero advance
    // is enough to bring it to the new route.
    void run(ContactActionCreator.clickDone());
    await vi.advanceTimersByTimeAsync(0);
    expect(check).toHaveBeenCalledWith({ loginCode: '+61-412345678', type: 'mobile', verifyCode: '123456' });
    expect(navigator.stack.map((entry) => [entry.name, entry.args])).toEqual([
      ['home_page', undefined],
      ['contact_page', undefined],
      ['contact_page', { type: MOBILE, way: ModifyType.New }],
    ]);
  });

  it('a failed bind marks the code field until it is tapped, keeps the input and stays open', async () => {
    vi.spyOn(UserAPI, 'bindContact').mockRejectedValue(new ErrorEntity(2003, 'Code expired'));
    const { run, ctx, navigator, state } = page(EMAIL, ModifyType.Default, { emailText: 'sam@example.com' });
    await run(ContactActionCreator.clickDone());
    // Twice the closing delay passes, to show that a failed bind has not left a close waiting.
    await vi.advanceTimersByTimeAsync(2000);
    expect(Loading.showToast).toHaveBeenCalledWith('Code expired');
    expect(state()).toMatchObject({
      codeErrorStr: 'Code expired',
      emailText: 'sam@example.com',
      veriCodeText: '123456',
    });
    expect(navigator.stack).toHaveLength(2);
    ctx.dispatch(ContactActionCreator.clearVerificationCodeError());
    expect(state().codeErrorStr).toBe('');
  });

  it('an invalid address is named under the field until the page closes; a valid one then goes ahead', async () => {
    const bind = vi.spyOn(UserAPI, 'bindContact').mockImplementation(ok);
    const { run, ctx, state } = page(EMAIL, ModifyType.Default, { emailText: 'sam@' });
    await run(ContactActionCreator.clickDone());
    expect(state().emailErrorStr).toBe('Please enter a valid email address');
    expect(bind).not.toHaveBeenCalled();
    ctx.dispatch(ContactActionCreator.updateUI({ emailText: 'sam@example.com' }));
    // A successful bind goes on to wait out its closing delay, so the run is left pending and the
    // request is checked before that.
    void run(ContactActionCreator.clickDone());
    await vi.advanceTimersByTimeAsync(0);
    expect(bind).toHaveBeenCalled();
    expect(state().emailErrorStr).toBe('Please enter a valid email address');
  });

  it('an invalid mobile sends nothing and shows no toast', async () => {
    const bind = vi.spyOn(UserAPI, 'bindContact');
    const { run } = page(MOBILE, ModifyType.Default, { mobileText: '123', phoneNumberValidated: false });
    // The flow returns before any request or delay, so it can be awaited without moving the
    // timers.
    await run(ContactActionCreator.clickDone());
    expect(bind).not.toHaveBeenCalled();
    expect(Loading.showToast).not.toHaveBeenCalled();
  });
});
