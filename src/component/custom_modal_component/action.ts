import type { Action } from '../../framework';

export const CUSTOM_MODAL_SLOT = 'CustomModalComponent';

export enum CustomModalAction {
  /** From the page: open the sheet with a title and choices. */
  show = 'customModal/show',
  hide = 'customModal/hide',
  selectItem = 'customModal/selectItem',
  /** To the page: a choice was tapped; payload {choice, slot} with the choice's key as listed. */
  chosen = 'customModal/chosen',
}

export interface CustomModalChosenPayload {
  choice: string;
  slot: string;
}

export const CustomModalActionCreator = {
  show: (title: string, choices: string[], slot: string = CUSTOM_MODAL_SLOT): Action => ({
    type: CustomModalAction.show,
    payload: { title, choices },
    meta: { slot },
  }),
  hide: (slot: string = CUSTOM_MODAL_SLOT): Action => ({ type: CustomModalAction.hide, meta: { slot } }),
  /** Dispatched by the sheet's own rows. */
  onSelectItem: (choice: string): Action => ({ type: CustomModalAction.selectItem, payload: { choice } }),
  chosen: (choice: string, slot: string): Action<string, CustomModalChosenPayload> => ({
    type: CustomModalAction.chosen,
    payload: { choice, slot },
  }),
};
