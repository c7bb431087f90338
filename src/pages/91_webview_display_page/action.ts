/*
 * Names the web view page's actions, ties each to its payload type and builds them through one
 * typed creator. Web view callbacks and bridge channels dispatch these actions, the effects react
 * to them, and results that the page shows come back as updateUI.
 */
import { actionCreatorFor } from '../../framework';
import type { BridgeMessage, WebViewController } from './web_view_controller';
import type { WebViewDisplayState } from './state';

export enum WebviewDisplayAction {
  action = 'webviewDisplay/action',
  updateUI = 'webviewDisplay/updateUI',
  /**
   * Closes the page itself, whereas historyBack and historyForward step through the web view's own
   * history.
   */
  goBack = 'webviewDisplay/goBack',
  webViewCreated = 'webviewDisplay/webViewCreated',
  pageStarted = 'webviewDisplay/pageStarted',
  pageFinished = 'webviewDisplay/pageFinished',
  historyBack = 'webviewDisplay/historyBack',
  historyForward = 'webviewDisplay/historyForward',
  bridgeMessage = 'webviewDisplay/bridgeMessage',
  refused = 'webviewDisplay/refused',
}

/** The fields of the page that the effects change. */
export type WebViewDisplayUpdate = Partial<
  Pick<WebViewDisplayState, 'language' | 'canGoBack' | 'canGoForward' | 'refusedUrl'>
>;

/**
 * A creator is checked against this map, so a new action needs its entry here as well as in the
 * enum.
 */
export interface WebviewDisplayPayloads {
  [WebviewDisplayAction.action]: void;
  [WebviewDisplayAction.updateUI]: WebViewDisplayUpdate;
  [WebviewDisplayAction.goBack]: void;
  /**
   * The effect keeps the controller in the page's refs, not in its state.
   */
  [WebviewDisplayAction.webViewCreated]: WebViewController;
  /**
   * The address that starts loading.
   */
  [WebviewDisplayAction.pageStarted]: string;
  [WebviewDisplayAction.pageFinished]: void;
  [WebviewDisplayAction.historyBack]: void;
  [WebviewDisplayAction.historyForward]: void;
  [WebviewDisplayAction.bridgeMessage]: BridgeMessage;
  /** The web view reached this address of the app's own origin. */
  [WebviewDisplayAction.refused]: string;
}

const createAction = actionCreatorFor<WebviewDisplayPayloads>();

export const WebviewDisplayActionCreator = {
  action: () => createAction(WebviewDisplayAction.action),
  // Called without an argument it carries an empty update, which names no field to change.
  updateUI: (update: WebViewDisplayUpdate = {}) => createAction(WebviewDisplayAction.updateUI, update),
  goBack: () => createAction(WebviewDisplayAction.goBack),
  webViewCreated: (controller: WebViewController) =>
    createAction(WebviewDisplayAction.webViewCreated, controller),
  pageStarted: (url: string) => createAction(WebviewDisplayAction.pageStarted, url),
  pageFinished: () => createAction(WebviewDisplayAction.pageFinished),
  historyBack: () => createAction(WebviewDisplayAction.historyBack),
  historyForward: () => createAction(WebviewDisplayAction.historyForward),
  bridgeMessage: (message: BridgeMessage) => createAction(WebviewDisplayAction.bridgeMessage, message),
  // The effect closes the web view for this and stores the address as refusedUrl, while the page
  // stays open.
  refused: (url: string) => createAction(WebviewDisplayAction.refused, url),
};
