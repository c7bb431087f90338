/*
 * Defines the actions of the nickname page, the payload of each and the functions that create
 * them. Editing sends the text through updateUI into the state; saving starts with submitNewAlias,
 * which carries no text because the effect reads it from that state, and ends with updateNickname.
 */
import { actionCreatorFor } from '../../framework';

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

/**
 * For updateUI, undefined and "" differ: undefined keeps the current text, while "" empties it.
 */
export interface NicknamePayloads {
  [NicknameAction.action]: void;
  [NicknameAction.goBack]: void;
  [NicknameAction.submitNewAlias]: void;
  [NicknameAction.updateNickname]: NicknamePayload;
  [NicknameAction.updateUI]: string | undefined;
}

const createAction = actionCreatorFor<NicknamePayloads>();

export const NicknameActionCreator = {
  action: () => createAction(NicknameAction.action),
  goBack: () => createAction(NicknameAction.goBack),
  submitNewAlias: () => createAction(NicknameAction.submitNewAlias),
  onUpdateNickname: (alias: string) => createAction(NicknameAction.updateNickname, { alias }),
  /** A change of the field's text (none: a plain redraw). */
  updateUI: (nicknameText?: string) => createAction(NicknameAction.updateUI, nicknameText),
};
