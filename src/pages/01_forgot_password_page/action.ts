/*
 * Defines the messages of the password-reset page and the data each one carries. The view and the
 * effects build them through the creators, and the reducer and the effects receive them under the
 * enum's keys. The payload map ties the two sides together, so a creator with the wrong payload
 * fails at compile time.
 */
import { actionCreatorFor } from '../../framework';
import type { CountdownTimerKeyPayload } from '../../component/countdown_timer_button';
import type { TitleButtonEntity } from '../../entity/data';
import type { ForgotPasswordState } from './state';

/**
 * The page prefix keeps these values apart from the countdown button's actions, which are handled
 * in the same effect map.
 */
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

/**
 * void marks an action without data. clickSend and hasSent carry a timer key because the page has
 * two send buttons.
 */
export interface ForgotPasswordPayloads {
  [ForgotPasswordAction.action]: void;
  [ForgotPasswordAction.updateUI]: ForgotPasswordFields;
  [ForgotPasswordAction.selectTab]: { tabEntity: TitleButtonEntity };
  [ForgotPasswordAction.hasSent]: CountdownTimerKeyPayload;
  [ForgotPasswordAction.clearVeriErrorStr]: void;
  [ForgotPasswordAction.clickSend]: CountdownTimerKeyPayload;
  [ForgotPasswordAction.done]: void;
  [ForgotPasswordAction.goBack]: void;
}

const createAction = actionCreatorFor<ForgotPasswordPayloads>();

export const ForgotPasswordActionCreator = {
  // Called without fields it sends an empty object, which changes no value but still makes the
  // reducer produce a new state object.
  updateUI: (fields: ForgotPasswordFields = {}) => createAction(ForgotPasswordAction.updateUI, fields),
  onSelectTab: (tabEntity: TitleButtonEntity) => createAction(ForgotPasswordAction.selectTab, { tabEntity }),
  onClickSend: (timerKey: string) => createAction(ForgotPasswordAction.clickSend, { timerKey }),
  onHasSend: (timerKey: string) => createAction(ForgotPasswordAction.hasSent, { timerKey }),
  clearVeriErrorStr: () => createAction(ForgotPasswordAction.clearVeriErrorStr),
  done: () => createAction(ForgotPasswordAction.done),
  goBack: () => createAction(ForgotPasswordAction.goBack),
};
