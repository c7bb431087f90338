/*
 * Defines the message detail page's actions and their payloads; following a link is the one that
 * carries data, the address to open in the web page.
 */
import { actionCreatorFor } from '../../framework';

export enum MessageDetailAction {
  action = 'message_detail/action',
  goToWebPage = 'message_detail/goToWebPage',
}

export interface MessageDetailPayloads {
  [MessageDetailAction.action]: void;
  [MessageDetailAction.goToWebPage]: { url: string };
}

const createAction = actionCreatorFor<MessageDetailPayloads>();

export const MessageDetailActionCreator = {
  action: () => createAction(MessageDetailAction.action),
  onGoToWebPage: (url: string) => createAction(MessageDetailAction.goToWebPage, { url }),
};
