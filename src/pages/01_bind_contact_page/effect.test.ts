/*
 * Checks the bind-contact page without rendering it: the state a route opens with, the login
 * button's condition, and what sending and login ask of the API. runEffect builds a page over a
 * given state, runs one action and returns the state left behind, so a test can compare before and
 * after. Loading messages and the API answers a test needs are replaced by spies, and a signed-in
 * customer is planted in the shared PageService around each test.
 */
import { UserAPI } from '../../api/user_api';
import { BaseRespEntity } from '../../entity/base_resp_entity';
import { BindMethodType } from '../../entity/enum/bind_method_type';
import { UserBasicInfoEntity } from '../../entity/user_basic_info_entity';
import { applyReducer, type ActionIn } from '../../framework';
import { useEnglishTranslations } from '../../test/english_translations';
import { effectTestContext } from '../../test/page_harness';
import { ErrorEntity } from '../../utils/http/error_entity';
import { Loading } from '../../utils/loading';
import { PageService } from '../page_service';
import * as completion from '../sign_in_completion';
import { BindContactActionCreator, type BindContactPayloads } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type BindContactState } from './state';
import { getLoginButtonStatus } from './view';

/** Runs an effect in the page runtime over a live state that its dispatches reduce. */
async function runEffect(
  state: BindContactState,
  action: ActionIn<BindContactPayloads>,
): Promise<BindContactState> {
  // The harness joins the effect to the page's real reducer, so what the effect dispatches shows
  // up in page.state(). The state is read after the run is awaited; read earlier, it would miss
  // what a request's outcome dispatches.
  const page = effectTestContext(state, reducer, effect, { routeName: 'bind_contact_page' });
  await page.run(action);
  return page.state();
}

/**
 * Address and code typed, which is enough to enable the login button while the terms are ticked.
 * Another address can be passed to exercise the format check.
 */
const emailTyped = (state: BindContactState, emailText = 'sam@example.com'): BindContactState => ({
  ...state,
  emailText,
  veriCodeText: '123456',
});

// One test compares an English sentence, so the translations must be in place before the tests
// run.
beforeAll(useEnglishTranslations);

beforeEach(() => {
  vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismiss').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
  // C7 is the customer id that the Normal-mode test expects to find in the bind request.
  PageService.instance.userBasicInfo = UserBasicInfoEntity.fromJson({ customerId: 'C7', token: 't' });
});

afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks puts spied methods back but leaves this assigned field alone, so it is cleared
  // by hand.
  PageService.instance.userBasicInfo = undefined;
});

describe('bind contact page', () => {
  it.each([
    [undefined, 'bind_email', BindMethodType.Normal],
    [{ type: 'mobile' }, 'bind_mobile', BindMethodType.Normal],
    [
      { type: 'email', bindMethod: BindMethodType.ThirdParty, accessToken: 'x' },
      'bind_email',
      BindMethodType.ThirdParty,
    ],
  ])('opened with %j shows the tab %s in mode %s, the tick set', (args, title, mode) => {
    // Missing arguments fall back one by one: undefined gives "bind_email" in mode Normal, and {
    // type: 'mobile' } gives "bind_mobile", still in mode Normal.
    const state = initState(args);
    expect(state).toMatchObject({ bindMethodType: mode, agreeStatus: true });
    expect(state.tab).toMatchObject({ title, selected: true });
  });

  // The tick starts set, so a single updateAgreeStatus clears it. The first expectation shows the
  // button enabled beforehand, which leaves the tick as the sole cause of the change.
  it('clearing the tick disables the login button with both texts typed', () => {
    const typed = emailTyped(initState(undefined));
    expect(getLoginButtonStatus(typed)).toBe(true);
    expect(
      getLoginButtonStatus(applyReducer(reducer, typed, BindContactActionCreator.updateAgreeStatus())),
    ).toBe(false);
  });

  it('mode Normal binds the contact to the signed-in customer and leaves every field as it was', async () => {
    const bind = vi.spyOn(UserAPI, 'bindContact').mockResolvedValue(BaseRespEntity.fromJson({}));
    const before = emailTyped(initState(undefined));
    const after = await runEffect(before, BindContactActionCreator.login());
    expect(bind).toHaveBeenCalledWith({
      customerId: 'C7',
      contact: 'sam@example.com',
      type: 'email',
      verifyCode: '123456',
    });
    // toBe compares identity, not content: a dispatch that built a new state object would fail
    // here even with equal fields.
    expect(after).toBe(before);
  });

  it('mode ThirdParty signs in with the outside account and goes on by the sign-in road', async () => {
    const record = UserBasicInfoEntity.fromJson({ customerId: 'C9', token: 'new' });
    const signIn = vi.spyOn(UserAPI, 'loginWithThirdPartyAuth').mockResolvedValue(record);
    // The completion step is stubbed, so the test ends at the hand-over and looks at the record
    // and options passed to it.
    const road = vi.spyOn(completion, 'completeSignIn').mockResolvedValue(true);
    const state = emailTyped(
      initState({ bindMethod: BindMethodType.ThirdParty, accessToken: 'outside', platformName: 'apple' }),
    );
    await runEffect(state, BindContactActionCreator.login());
    expect(signIn).toHaveBeenCalledWith({
      accessToken: 'outside',
      authPlatform: 'apple',
      bindAccount: 'sam@example.com',
      accountType: 'email',
      verifyCode: '123456',
    });
    expect(road).toHaveBeenCalledWith(
      record,
      expect.objectContaining({ loadLoyaltySettings: false, replace: true }),
    );
  });

  it('a failed request marks the code field with the error text and keeps the inputs', async () => {
    vi.spyOn(UserAPI, 'bindContact').mockRejectedValue(new ErrorEntity(2003, 'Code expired'));
    const after = await runEffect(emailTyped(initState(undefined)), BindContactActionCreator.login());
    expect(Loading.showToast).toHaveBeenCalledWith('Code expired');
    expect(after).toMatchObject({
      veriCodeErrorStr: 'Code expired',
      emailText: 'sam@example.com',
      veriCodeText: '123456',
    });
  });

  it('an address with blanks around it gets a code, trimmed, but is named under the field at login', async () => {
    const send = vi.spyOn(UserAPI, 'sendVerificationCode').mockResolvedValue(BaseRespEntity.fromJson({}));
    // The shared setup stubs show, dismiss and showToast, but not showSuccess, which belongs to
    // the sending road.
    vi.spyOn(Loading, 'showSuccess').mockImplementation(() => undefined);
    const bind = vi.spyOn(UserAPI, 'bindContact');
    const typed = emailTyped(initState(undefined), ' sam@example.com ');
    await runEffect(typed, BindContactActionCreator.clickSend());
    expect(send).toHaveBeenCalledWith({ loginCode: 'sam@example.com', type: 'email', scene: 3 });
    // Login tests the raw text, so the blanks that sending trimmed off make it fail here. This run
    // starts again from typed, not from the state the send left behind.
    const after = await runEffect(typed, BindContactActionCreator.login());
    expect(bind).not.toHaveBeenCalled();
    expect(after.emailErrorStr).toBe('Please enter a valid email address');
  });
});
