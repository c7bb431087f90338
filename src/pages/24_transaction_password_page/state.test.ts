/*
 * Checks how a request to open the PIN page becomes a starting state, and what that state then
 * shows and dispatches. The first group feeds arguments and a profile to initState; the second
 * feeds the resulting states to the helpers in steps. Both depend on the profile in the shared
 * PageService, which therefore has to be set before initState runs.
 */
import { UserDetailInfoEntity } from '../../entity/user_detail_info_entity';
import { TransactionPasswordPageType as Step } from '../../entity/enum/transaction_password_page_type';
import { TransactionPasswordPurposeType as Purpose } from '../../entity/enum/transaction_password_purpose_type';
import { PageService } from '../page_service';
import { TransactionPasswordAction } from './action';
import { initState } from './state';
import { doneAction, isDoneEnabled, showsForgetLink, showsTabHeader, textFieldTitle } from './steps';

/**
 * Three situations: true and false give a loaded profile with or without a PIN, undefined gives no
 * profile at all, which the first row treats like having no PIN.
 */
function withPin(exists: boolean | undefined): void {
  PageService.instance.userDetailInfo =
    exists === undefined ? undefined : UserDetailInfoEntity.fromJson({ paymentPwdExist: exists });
}

// PageService outlives a test, so the profile is removed again after each one.
afterEach(() => withPin(undefined));

describe('the step a request opens', () => {
  // Without a PIN, paying or turning the switch on starts at the first step of setting one, even
  // when Confirm was asked for. The forPayment or forTurnOnSwitch flag remembers the original
  // wish; with a PIN there is no detour and the flag stays false.
  it.each<[string, boolean | undefined, Record<string, unknown>, Partial<ReturnType<typeof initState>>]>([
    [
      'Pay without a profile',
      undefined,
      { purpose: Purpose.Pay, merchantId: 'M1' },
      { purpose: Purpose.New, type: Step.Initial, forPayment: true, merchantId: 'M1' },
    ],
    [
      'Pay without a PIN',
      false,
      { purpose: Purpose.Pay, type: Step.Confirm },
      { purpose: Purpose.New, type: Step.Initial, forPayment: true },
    ],
    ['Pay with a PIN', true, { purpose: Purpose.Pay }, { purpose: Purpose.Pay, forPayment: false }],
    [
      'TurnOnSwitch passed as Confirm without a PIN',
      false,
      { purpose: Purpose.TurnOnSwitch, type: Step.Confirm },
      { purpose: Purpose.New, type: Step.Initial, forTurnOnSwitch: true },
    ],
    [
      'TurnOnSwitch with a PIN',
      true,
      { purpose: Purpose.TurnOnSwitch },
      { purpose: Purpose.TurnOnSwitch, forTurnOnSwitch: false },
    ],
    [
      'no arguments',
      true,
      {},
      { purpose: Purpose.New, type: Step.Initial, initialTP: '', merchantId: undefined },
    ],
    [
      'the confirm step of a reset',
      true,
      { purpose: Purpose.Reset, type: Step.Confirm, initialTP: '135790' },
      { purpose: Purpose.Reset, type: Step.Confirm, initialTP: '135790' },
    ],
  ])('%s', (_name, pinExists, args, expected) => {
    withPin(pinExists);
    // A partial match: a row names only the fields that matter to it.
    expect(initState(args)).toMatchObject(expected);
  });
});

describe('what each step shows and does', () => {
  // The columns are purpose, step, title key, tab header, forgotten-PIN link and the action of
  // "done". The link appears only on the first step of a change or a payment, and paying
  // dispatches the same action on either step.
  it.each([
    [
      Purpose.New,
      Step.Initial,
      'setting_transaction_password',
      true,
      false,
      TransactionPasswordAction.enterInitialPassword,
    ],
    [
      Purpose.New,
      Step.Confirm,
      'confirm_transaction_password',
      false,
      false,
      TransactionPasswordAction.confirmInitialPassword,
    ],
    [
      Purpose.Reset,
      Step.Initial,
      'original_transaction_password',
      false,
      true,
      TransactionPasswordAction.enterOriginalPassword,
    ],
    [
      Purpose.Reset,
      Step.Confirm,
      'new_transaction_password',
      false,
      false,
      TransactionPasswordAction.setNewPassword,
    ],
    [
      Purpose.Pay,
      Step.Initial,
      'default_transaction_password',
      false,
      true,
      TransactionPasswordAction.checkAuthenticationCorrectness,
    ],
    [
      Purpose.Pay,
      Step.Confirm,
      'default_transaction_password',
      false,
      false,
      TransactionPasswordAction.checkAuthenticationCorrectness,
    ],
    [
      Purpose.TurnOnSwitch,
      Step.Initial,
      'default_transaction_password',
      false,
      false,
      TransactionPasswordAction.checkPasswordCorrectness,
    ],
  ])('%s %s', (purpose, type, title, header, link, dispatched) => {
    // Without this, the Pay and TurnOnSwitch rows would be turned into setting a first PIN and
    // fail.
    withPin(true);
    const state = { ...initState({ purpose, type }), pinText: '246810' };
    expect(textFieldTitle(state)).toBe(title);
    expect(showsTabHeader(state)).toBe(header);
    expect(showsForgetLink(state)).toBe(link);
    expect(doneAction(state).type).toBe(dispatched);
  });

  it('carries the typed PIN to the second step', () => {
    const state = { ...initState({ purpose: Purpose.Reset }), pinText: '135790' };
    // The PIN typed on the first step leaves under the name initialTP, the field the second step
    // reads it from.
    expect(doneAction(state).payload).toEqual({ initialTP: '135790' });
  });

  // Five digits are one too few; the sixth enables the button.
  it.each([
    ['', false],
    ['24681', false],
    ['246810', true],
  ])('done with "%s" typed is enabled: %s', (pinText, enabled) => {
    expect(isDoneEnabled({ ...initState({}), pinText })).toBe(enabled);
  });
});
