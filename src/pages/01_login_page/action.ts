/*
 * Names the login page's messages and ties each one to the shape of its payload, so that view,
 * effects and reducer agree on it. The view and the effects build actions through the creators and
 * dispatch them; the effects answer those that send a request or open a page, the reducer those
 * that change the state. For the send buttons both take part: clickSend goes to the effects,
 * hasSent to the reducer.
 */
import { actionCreatorFor } from '../../framework';
import type { CountdownTimerKeyPayload } from '../../component/countdown_timer_button';
import type { TitleButtonEntity } from '../../entity/data';
import type { LoginState } from './state';

export enum LoginAction {
  updateUI = 'login/updateUI',
  selectTab = 'login/selectTab',
  updateAgreeStatus = 'login/updateAgreeStatus',
  clickLoginWithPassword = 'login/clickLoginWithPassword',
  clearVeriAndPwdErrorStr = 'login/clearVeriAndPwdErrorStr',
  hasSent = 'login/hasSent',
  clickSend = 'login/clickSend',
  login = 'login/login',
  clickTerm = 'login/clickTerm',
  clickForgetPassword = 'login/clickForgetPassword',
}

/** The values a field or an effect writes into the state; the copy with them rebuilds the view. */
export type LoginFields = Partial<
  Pick<
    LoginState,
    | 'emailText'
    | 'mobileText'
    | 'passwordText'
    | 'veriCodeText'
    | 'phoneNumber'
    | 'phoneNumberValidated'
    | 'emailErrorStr'
    | 'passwdErrorStr'
    | 'veriCodeErrorStr'
  >
>;

/**
 * Void marks an action that carries nothing: what it works on, such as the typed password for
 * login, is read from the state when the handler runs.
 */
export interface LoginPayloads {
  [LoginAction.updateUI]: LoginFields;
  [LoginAction.selectTab]: { tabEntity: TitleButtonEntity };
  [LoginAction.updateAgreeStatus]: void;
  [LoginAction.clickLoginWithPassword]: void;
  [LoginAction.clearVeriAndPwdErrorStr]: void;
  [LoginAction.hasSent]: CountdownTimerKeyPayload;
  [LoginAction.clickSend]: CountdownTimerKeyPayload;
  [LoginAction.login]: void;
  [LoginAction.clickTerm]: void;
  [LoginAction.clickForgetPassword]: void;
}

const createAction = actionCreatorFor<LoginPayloads>();

export const LoginActionCreator = {
  // Called without fields it sends an empty patch, for which the reducer still returns a new state
  // object.
  updateUI: (fields: LoginFields = {}) => createAction(LoginAction.updateUI, fields),
  onSelectTab: (tabEntity: TitleButtonEntity) => createAction(LoginAction.selectTab, { tabEntity }),
  // The key says which tab's button is meant; the reducer compares it with the two key constants,
  // and any other string leaves the state as it was.
  onHasSend: (timerKey: string) => createAction(LoginAction.hasSent, { timerKey }),
  onClickSend: (timerKey: string) => createAction(LoginAction.clickSend, { timerKey }),
  updateAgreeStatus: () => createAction(LoginAction.updateAgreeStatus),
  clickLoginWithPassword: () => createAction(LoginAction.clickLoginWithPassword),
  clearVeriAndPwdErrorStr: () => createAction(LoginAction.clearVeriAndPwdErrorStr),
  login: () => createAction(LoginAction.login),
  clickTerm: () => createAction(LoginAction.clickTerm),
  clickForgetPassword: () => createAction(LoginAction.clickForgetPassword),
};
