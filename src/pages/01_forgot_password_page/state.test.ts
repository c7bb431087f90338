/*
 * Checks how the password-reset page starts, since the tabs and prefilled contacts depend on the
 * customer profile in PageService and the kind of password on the route. Each case sets the
 * profile first and then calls initState, which reads it at that moment.
 */
import { UserDetailInfoEntity } from '../../entity/user_detail_info_entity';
import { ForgotPasswordPageType } from '../../entity/enum/forgot_password_page_type';
import { PageService } from '../page_service';
import { initState, selectedKind } from './state';
import { getOkButtonStatus } from './view';

// The service instance is shared, so a profile left behind would make a later case start as signed
// in.
afterEach(() => {
  PageService.instance.userDetailInfo = undefined;
});

describe('forgotten-password start', () => {
  // Columns: name, profile, expected tabs with their selection, mobile text, e-mail text, and
  // whether the e-mail is read-only.
  it.each<[string, Record<string, string> | undefined, Array<[string, boolean]>, string, string, boolean]>([
    [
      'signed out',
      undefined,
      [
        ['mobile', true],
        ['email', false],
      ],
      '',
      '',
      false,
    ],
    ['only an e-mail', { email: 'a@b.co' }, [['email', true]], '', 'a@b.co', true],
    ['only a mobile', { region: '+61', mobile: '412345678' }, [['mobile', true]], '412345678', '', false],
    [
      'both',
      { region: '+61', mobile: '412345678', email: 'a@b.co' },
      [
        ['mobile', true],
        ['email', false],
      ],
      '412345678',
      'a@b.co',
      true,
    ],
    ['neither', {}, [], '', '', false],
  ])('%s', (_name, profile, tabs, mobileText, emailText, emailReadOnly) => {
    // undefined means signed out and offers both tabs, while an empty profile means signed in
    // without contacts and offers none.
    PageService.instance.userDetailInfo =
      profile === undefined ? undefined : UserDetailInfoEntity.fromJson(profile);
    const state = initState({ type: ForgotPasswordPageType.LoginPassword });
    expect(state.tabs.map((tab) => [tab.title, tab.selected])).toEqual(tabs);
    expect(state).toMatchObject({ mobileText, emailText, emailReadOnly });
  });

  it('with no contact offered nothing can be confirmed', () => {
    PageService.instance.userDetailInfo = UserDetailInfoEntity.fromJson({});
    // Code and password are filled in, so only the missing contact can keep the button disabled.
    const state = { ...initState({}), veriCodeText: '1', passwordText: 'abcdef' };
    expect(selectedKind(state)).toBeUndefined();
    expect(getOkButtonStatus(state)).toBe(false);
  });

  // The last row covers a route without arguments, which falls back to the login password.
  it.each([
    [{ type: ForgotPasswordPageType.TransactionPassword }, ForgotPasswordPageType.TransactionPassword],
    [{ type: ForgotPasswordPageType.LoginPassword }, ForgotPasswordPageType.LoginPassword],
    [undefined, ForgotPasswordPageType.LoginPassword],
  ])('the route %j resets %s', (args, type) => {
    expect(initState(args).forgotPasswordPageType).toBe(type);
  });
});
