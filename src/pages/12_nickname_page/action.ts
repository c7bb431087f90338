import { createAction, type Action } from '../../framework';

export enum NicknameAction {
  action = 'nickname/action',
  goBack = 'nickname/goBack',
  submitNewAlias = 'nickname/submitNewAlias',
  updateNickname = 'nickname/updateNickname',
  updateUI = 'nickname/updateUI',
}

export interface NicknamePayload {
  alias: string;
}

export const NicknameActionCreator = {
  action: (): Action => createAction(NicknameAction.action),
  goBack: (): Action => createAction(NicknameAction.goBack),
  submitNewAlias: (): Action => createAction(NicknameAction.submitNewAlias),
  onUpdateNickname: (alias: string): Action => createAction(NicknameAction.updateNickname, { alias }),
  /** A change of the field's text (none: a plain redraw). */
  updateUI: (nicknameText?: string): Action => createAction(NicknameAction.updateUI, nicknameText),
};
