import { createAction, type Action } from '../../framework';
import type { TitleButtonEntity } from '../../entity/data';
import type { ForgotPasswordState } from './state';

export enum ForgotPasswordAction {
  action = 'forgotPassword/action',
  updateUI = 'forgotPassword/updateUI',
  selectTab = 'forgotPassword/selectTab',
  hasSent = 'forgotPassword/hasSent',
  clearVeriErrorStr = 'forgotPassword/clearVeriErrorStr',
  clickSend = 'forgotPassword/clickSend',
  done = 'forgotPassword/done',
  goBack = 'forgotPassword/goBack',
}

/** The values a field or an effect writes into the state; the copy with them rebuilds the view. */
export type ForgotPasswordFields = Partial<
  Pick<
    ForgotPasswordState,
    | 'emailText'
    | 'veriCodeText'
    | 'passwordText'
    | 'mobileText'
    | 'emailErrorStr'
    | 'veriCodeErrorStr'
    | 'passwordErrorStr'
    | 'phoneNumber'
    | 'phoneNumberValidated'
  >
>;

export const ForgotPasswordActionCreator = {
  updateUI: (fields: ForgotPasswordFields = {}): Action =>
    createAction(ForgotPasswordAction.updateUI, fields),
  onSelectTab: (tabEntity: TitleButtonEntity): Action =>
    createAction(ForgotPasswordAction.selectTab, { tabEntity }),
  onClickSend: (timerKey: string): Action => createAction(ForgotPasswordAction.clickSend, { timerKey }),
  onHasSend: (timerKey: string): Action => createAction(ForgotPasswordAction.hasSent, { timerKey }),
  clearVeriErrorStr: (): Action => createAction(ForgotPasswordAction.clearVeriErrorStr),
  done: (): Action => createAction(ForgotPasswordAction.done),
  goBack: (): Action => createAction(ForgotPasswordAction.goBack),
};
