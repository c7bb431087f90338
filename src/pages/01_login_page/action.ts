import { createAction, type Action } from '../../framework';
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

export const LoginActionCreator = {
  updateUI: (fields: LoginFields = {}): Action => createAction(LoginAction.updateUI, fields),
  onSelectTab: (tabEntity: TitleButtonEntity): Action => createAction(LoginAction.selectTab, { tabEntity }),
  onHasSend: (timerKey: string): Action => createAction(LoginAction.hasSent, { timerKey }),
  onClickSend: (timerKey: string): Action => createAction(LoginAction.clickSend, { timerKey }),
  updateAgreeStatus: (): Action => createAction(LoginAction.updateAgreeStatus),
  clickLoginWithPassword: (): Action => createAction(LoginAction.clickLoginWithPassword),
  clearVeriAndPwdErrorStr: (): Action => createAction(LoginAction.clearVeriAndPwdErrorStr),
  login: (): Action => createAction(LoginAction.login),
  clickTerm: (): Action => createAction(LoginAction.clickTerm),
  clickForgetPassword: (): Action => createAction(LoginAction.clickForgetPassword),
};
