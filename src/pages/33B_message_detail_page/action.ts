import { createAction, type Action } from '../../framework';

export enum MessageDetailAction {
  action = 'message_detail/action',
  goToWebPage = 'message_detail/goToWebPage',
}

export const MessageDetailActionCreator = {
  action: (): Action => createAction(MessageDetailAction.action),
  onGoToWebPage: (url: string): Action => createAction(MessageDetailAction.goToWebPage, { url }),
};
