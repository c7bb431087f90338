/*
 * Works out the login page's next state from the current one and an action, without requests or
 * navigation. Handlers copy the state instead of changing it, and the run-out handler returns the
 * same object when there is nothing new to record. Changing the tab or the mode empties both
 * secrets, so what was typed for one choice is not carried into the other.
 */
import type { ActionOf, ReducerMap } from '../../framework';
import { selectOnly } from '../sign_in_form/tabs';
import { LoginAction, type LoginPayloads } from './action';
import { EMAIL_TIMER_KEY, MOBILE_TIMER_KEY, type LoginState } from './state';

// A tab change keeps both contacts but starts the secret and every error afresh.
function onSelectTab(state: LoginState, action: ActionOf<LoginPayloads, LoginAction.selectTab>): LoginState {
  const { tabEntity } = action.payload;
  return {
    ...state,
    tabs: selectOnly(state.tabs, tabEntity),
    passwordText: '',
    veriCodeText: '',
    emailErrorStr: '',
    passwdErrorStr: '',
    veriCodeErrorStr: '',
  };
}

/**
 * Each flag only goes from false to true here, one for each tab. Returning the same object for a
 * repeated or unknown key shows that nothing changed.
 */
function onHasSent(state: LoginState, action: ActionOf<LoginPayloads, LoginAction.hasSent>): LoginState {
  const key = action.payload.timerKey;
  if (key === MOBILE_TIMER_KEY) return state.mobileHasSent ? state : { ...state, mobileHasSent: true };
  if (key === EMAIL_TIMER_KEY) return state.emailHasSent ? state : { ...state, emailHasSent: true };
  return state;
}

export const reducer: ReducerMap<LoginState, LoginPayloads> = {
  // The payload is spread last, so its fields win. An empty payload gives an equal but new object,
  // which the sign-in effect relies on when the phone number is invalid.
  [LoginAction.updateUI]: (state, action) => ({ ...state, ...action.payload }),
  [LoginAction.selectTab]: onSelectTab,
  [LoginAction.updateAgreeStatus]: (state) => ({ ...state, agreeStatus: !state.agreeStatus }),
  // The e-mail error is kept, because the contact stays the same in both modes.
  [LoginAction.clickLoginWithPassword]: (state) => ({
    ...state,
    loginWithPassword: !state.loginWithPassword,
    passwordText: '',
    veriCodeText: '',
    passwdErrorStr: '',
    veriCodeErrorStr: '',
  }),
  // Takes away the marks alone; the typed secret stays.
  [LoginAction.clearVeriAndPwdErrorStr]: (state) => ({ ...state, passwdErrorStr: '', veriCodeErrorStr: '' }),
  [LoginAction.hasSent]: onHasSent,
};
