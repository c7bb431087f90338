import type { TitleButtonEntity } from '../../entity/data';
import type { Action, ReducerMap } from '../../framework';
import { selectOnly } from '../sign_in_form/tabs';
import { LoginAction, type LoginFields } from './action';
import { EMAIL_TIMER_KEY, MOBILE_TIMER_KEY, type LoginState } from './state';

function timerKeyOf(action: Action): string | undefined {
  return (action.payload as { timerKey?: string } | undefined)?.timerKey;
}

// A tab change keeps both contacts but starts the secret and every error afresh.
function onSelectTab(state: LoginState, action: Action): LoginState {
  const { tabEntity } = action.payload as { tabEntity: TitleButtonEntity };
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

function onHasSent(state: LoginState, action: Action): LoginState {
  const key = timerKeyOf(action);
  if (key === MOBILE_TIMER_KEY) return state.mobileHasSent ? state : { ...state, mobileHasSent: true };
  if (key === EMAIL_TIMER_KEY) return state.emailHasSent ? state : { ...state, emailHasSent: true };
  return state;
}

export const reducer: ReducerMap<LoginState> = {
  [LoginAction.updateUI]: (state, action) => ({ ...state, ...(action.payload as LoginFields | undefined) }),
  [LoginAction.selectTab]: onSelectTab,
  [LoginAction.updateAgreeStatus]: (state) => ({ ...state, agreeStatus: !state.agreeStatus }),
  [LoginAction.clickLoginWithPassword]: (state) => ({
    ...state,
    loginWithPassword: !state.loginWithPassword,
    passwordText: '',
    veriCodeText: '',
    passwdErrorStr: '',
    veriCodeErrorStr: '',
  }),
  [LoginAction.clearVeriAndPwdErrorStr]: (state) => ({ ...state, passwdErrorStr: '', veriCodeErrorStr: '' }),
  [LoginAction.hasSent]: onHasSent,
};
