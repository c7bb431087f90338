/*
 * Computes the next state of the password-reset page: field edits are merged in, a tab change
 * resets part of the form, and a finished countdown is noted for its own button. Sending,
 * confirming and closing are left to the effects.
 */
import type { ActionOf, ReducerMap } from '../../framework';
import { selectOnly } from '../sign_in_form/tabs';
import { ForgotPasswordAction, type ForgotPasswordPayloads } from './action';
import { EMAIL_TIMER_KEY, MOBILE_TIMER_KEY, type ForgotPasswordState } from './state';

// A tab change keeps both contacts and any countdown, but starts the code, the password and every error afresh.
function onSelectTab(
  state: ForgotPasswordState,
  action: ActionOf<ForgotPasswordPayloads, ForgotPasswordAction.selectTab>,
): ForgotPasswordState {
  // A code belongs to the contact it was sent to, so keeping it would pair it with the other one.
  const { tabEntity } = action.payload;
  return {
    ...state,
    tabs: selectOnly(state.tabs, tabEntity),
    veriCodeText: '',
    passwordText: '',
    emailErrorStr: '',
    veriCodeErrorStr: '',
    passwordErrorStr: '',
  };
}

function onHasSent(
  state: ForgotPasswordState,
  action: ActionOf<ForgotPasswordPayloads, ForgotPasswordAction.hasSent>,
): ForgotPasswordState {
  const key = action.payload.timerKey;
  if (key === MOBILE_TIMER_KEY) return state.mobileHasSent ? state : { ...state, mobileHasSent: true };
  if (key === EMAIL_TIMER_KEY) return state.emailHasSent ? state : { ...state, emailHasSent: true };
  // An unknown key leaves the state object as it is.
  return state;
}

export const reducer: ReducerMap<ForgotPasswordState, ForgotPasswordPayloads> = {
  [ForgotPasswordAction.action]: (state) => ({ ...state }),
  // Fields missing from the payload keep their values.
  [ForgotPasswordAction.updateUI]: (state, action) => ({
    ...state,
    ...action.payload,
  }),
  [ForgotPasswordAction.selectTab]: onSelectTab,
  [ForgotPasswordAction.hasSent]: onHasSent,
  [ForgotPasswordAction.clearVeriErrorStr]: (state) => ({ ...state, veriCodeErrorStr: '' }),
};
