import { actionCreatorFor, type ActionOf } from '../../framework';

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

export interface CustomModalPayloads {
  [CustomModalAction.show]: { title: string; choices: string[] };
  [CustomModalAction.hide]: void;
  [CustomModalAction.selectItem]: { choice: string };
}

/** What passes between the sheet and the page that holds it: the page opens and closes it, the sheet tells the choice. */
export interface CustomModalPagePayloads {
  [CustomModalAction.show]: CustomModalPayloads[CustomModalAction.show];
  [CustomModalAction.hide]: void;
  [CustomModalAction.chosen]: CustomModalChosenPayload;
}

const createAction = actionCreatorFor<CustomModalPayloads>();
const createPageAction = actionCreatorFor<CustomModalPagePayloads>();

export const CustomModalActionCreator = {
  show: (title: string, choices: string[], slot: string = CUSTOM_MODAL_SLOT) => ({
    ...createPageAction(CustomModalAction.show, { title, choices }),
    meta: { slot },
  }),
  hide: (slot: string = CUSTOM_MODAL_SLOT) => ({
    ...createPageAction(CustomModalAction.hide),
    meta: { slot },
  }),
  /** Dispatched by the sheet's own rows. */
  onSelectItem: (choice: string) => createAction(CustomModalAction.selectItem, { choice }),
  chosen: (choice: string, slot: string): ActionOf<CustomModalPagePayloads, CustomModalAction.chosen> =>
    createPageAction(CustomModalAction.chosen, { choice, slot }),
};
