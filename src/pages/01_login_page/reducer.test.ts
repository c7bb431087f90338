/*
 * Checks the login reducer and the rule for the sign-in button as plain functions, without
 * rendering or requests. The filled state from typed() shows what an action empties and what it
 * leaves alone, while the button cases lay a few fields over a fresh initial state. Actions run
 * through reduceAll from a given state, and toBe on the result proves that an action without
 * effect returns the very same object.
 */
import { reduceAll } from '../../test/page_harness';
import { LoginActionCreator } from './action';
import { reducer } from './reducer';
import { EMAIL_TIMER_KEY, initState, MOBILE_TIMER_KEY, type LoginState } from './state';
import { getLoginButtonStatus } from './view';

/**
 * All four texts and all three errors start filled, so a field that an action fails to clear, or
 * clears by mistake, shows up. Tabs, mode and timers keep their initial values unless the fields
 * argument, spread last, overrides them.
 */
function typed(fields: Partial<LoginState> = {}): LoginState {
  return {
    ...initState(),
    emailText: 'a@b.co',
    mobileText: '412345678',
    passwordText: 'secret1',
    veriCodeText: '123456',
    emailErrorStr: 'bad address',
    passwdErrorStr: 'wrong',
    veriCodeErrorStr: 'expired',
    ...fields,
  };
}

describe('login reducers', () => {
  it('starts on the mobile tab in code mode with the tick set', () => {
    const state = initState();
    expect(state.tabs.map((tab) => [tab.title, tab.selected])).toEqual([
      ['mobile', true],
      ['email', false],
    ]);
    expect(state).toMatchObject({ loginWithPassword: false, agreeStatus: true, phoneNumberValidated: false });
    // The terms are ticked, but contact and secret are still empty, so the button stays off.
    expect(getLoginButtonStatus(state)).toBe(false);
  });

  // Index 0 selects the tab that is already open: secrets and errors are cleared in that case too.
  it.each([0, 1])(
    'selecting tab %i keeps the contacts, empties the secrets and clears every error',
    (index) => {
      const before = typed();
      const after = reduceAll(reducer, before, LoginActionCreator.onSelectTab(before.tabs[index]));
      expect(after.tabs.map((tab) => tab.selected)).toEqual([index === 0, index === 1]);
      expect(after).toMatchObject({
        emailText: 'a@b.co',
        mobileText: '412345678',
        passwordText: '',
        veriCodeText: '',
        emailErrorStr: '',
        passwdErrorStr: '',
        veriCodeErrorStr: '',
      });
      // The earlier state must stay untouched. With index 1, switching the old entity off in place
      // instead of copying it would turn this false.
      expect(before.tabs[0].selected).toBe(true);
    },
  );

  it('switching the mode empties both secrets and their errors but keeps the e-mail error', () => {
    // The filled state is in code mode, so a single toggle leads to password mode.
    const after = reduceAll(reducer, typed(), LoginActionCreator.clickLoginWithPassword());
    expect(after).toMatchObject({
      loginWithPassword: true,
      passwordText: '',
      veriCodeText: '',
      passwdErrorStr: '',
      veriCodeErrorStr: '',
    });
    // This error belongs to the contact, which a change of mode does not touch.
    expect(after.emailErrorStr).toBe('bad address');
  });

  it('only the first run-out of a tab countdown changes it; an unknown key changes nothing', () => {
    const once = reduceAll(reducer, initState(), LoginActionCreator.onHasSend(MOBILE_TIMER_KEY));
    expect(once).toMatchObject({ mobileHasSent: true, emailHasSent: false });
    // The flag is already true, so the same object must come back, not an equal copy.
    expect(reduceAll(reducer, once, LoginActionCreator.onHasSend(MOBILE_TIMER_KEY))).toBe(once);
    expect(reduceAll(reducer, once, LoginActionCreator.onHasSend('other'))).toBe(once);
    expect(reduceAll(reducer, once, LoginActionCreator.onHasSend(EMAIL_TIMER_KEY)).emailHasSent).toBe(true);
  });
});

describe('sign-in button', () => {
  const mobileCode = { mobileText: '412345678', veriCodeText: '123456' };
  // Each row is laid over the initial state: mobile tab, code mode, terms ticked. The fifth row is
  // therefore false although a code is typed, because password mode looks at the password, which
  // is still empty.
  it.each<[string, Partial<LoginState>, boolean]>([
    ['mobile and code typed', mobileCode, true],
    ['the tick cleared', { ...mobileCode, agreeStatus: false }, false],
    ['no mobile number yet', { veriCodeText: '123456' }, false],
    ['a blank counts as typed', { mobileText: ' ', veriCodeText: ' ' }, true],
    ['password mode needs the password', { ...mobileCode, loginWithPassword: true }, false],
    ['password mode with a password', { mobileText: '4', loginWithPassword: true, passwordText: 'x' }, true],
  ])('%s', (_name, fields, enabled) => {
    expect(getLoginButtonStatus({ ...initState(), ...fields })).toBe(enabled);
  });

  it('the e-mail tab reads the e-mail text', () => {
    const base = initState();
    const emailTab = reduceAll(reducer, base, LoginActionCreator.onSelectTab(base.tabs[1]));
    // A mobile number and a code are present, yet this tab reads the e-mail text, which is still
    // empty.
    expect(getLoginButtonStatus({ ...emailTab, mobileText: '412345678', veriCodeText: '1' })).toBe(false);
    expect(getLoginButtonStatus({ ...emailTab, emailText: 'a@b.co', veriCodeText: '1' })).toBe(true);
  });
});
