import { actionCreatorFor } from '../../framework';
import type { BridgeMessage, WebViewController } from './web_view_controller';
import type { WebViewDisplayState } from './state';

export enum WebviewDisplayAction {
  action = 'webviewDisplay/action',
  updateUI = 'webviewDisplay/updateUI',
  goBack = 'webviewDisplay/goBack',
  webViewCreated = 'webviewDisplay/webViewCreated',
  pageStarted = 'webviewDisplay/pageStarted',
  pageFinished = 'webviewDisplay/pageFinished',
  historyBack = 'webviewDisplay/historyBack',
  historyForward = 'webviewDisplay/historyForward',
  bridgeMessage = 'webviewDisplay/bridgeMessage',
}

/** The fields of the page that the effects change. */
export type WebViewDisplayUpdate = Partial<
  Pick<WebViewDisplayState, 'language' | 'canGoBack' | 'canGoForward'>
>;

export interface WebviewDisplayPayloads {
  [WebviewDisplayAction.action]: void;
  [WebviewDisplayAction.updateUI]: WebViewDisplayUpdate;
  [WebviewDisplayAction.goBack]: void;
  [WebviewDisplayAction.webViewCreated]: WebViewController;
  [WebviewDisplayAction.pageStarted]: string;
  [WebviewDisplayAction.pageFinished]: void;
  [WebviewDisplayAction.historyBack]: void;
  [WebviewDisplayAction.historyForward]: void;
  [WebviewDisplayAction.bridgeMessage]: BridgeMessage;
}

const createAction = actionCreatorFor<WebviewDisplayPayloads>();

export const WebviewDisplayActionCreator = {
  action: () => createAction(WebviewDisplayAction.action),
  updateUI: (update: WebViewDisplayUpdate = {}) => createAction(WebviewDisplayAction.updateUI, update),
  goBack: () => createAction(WebviewDisplayAction.goBack),
  webViewCreated: (controller: WebViewController) =>
    createAction(WebviewDisplayAction.webViewCreated, controller),
  pageStarted: (url: string) => createAction(WebviewDisplayAction.pageStarted, url),
  pageFinished: () => createAction(WebviewDisplayAction.pageFinished),
  historyBack: () => createAction(WebviewDisplayAction.historyBack),
  historyForward: () => createAction(WebviewDisplayAction.historyForward),
  bridgeMessage: (message: BridgeMessage) => createAction(WebviewDisplayAction.bridgeMessage, message),
};
