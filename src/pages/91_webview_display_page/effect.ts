import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { Loading } from '../../utils/loading';
import { PageService } from '../page_service';
import { WebviewDisplayAction, WebviewDisplayActionCreator } from './action';
import { _onBindBridges, JAVASCRIPT_CHANNELS, WEB_VIEW_CONTROLLER, type JavascriptChannel } from './bridge';
import type { WebViewDisplayState } from './state';
import type { BridgeMessage, WebViewController } from './web_view_controller';

type Ctx = EffectContext<WebViewDisplayState>;

/** The bar follows the web view's history a moment after each load. */
export const HISTORY_REFRESH_DELAY_MS = 500;

/** "en" for an English profile; every other language, an empty one too, is answered as "zh-CN". */
export function bridgeLanguage(): string {
  const detail = PageService.instance.userDetailInfo;
  if (detail === undefined) return 'en';
  return detail.language.toLowerCase() === 'en' ? 'en' : 'zh-CN';
}

function controllerOf(ctx: Ctx): WebViewController | undefined {
  return ctx.refs.get(WEB_VIEW_CONTROLLER) as WebViewController | undefined;
}

function history(ctx: Ctx): { canGoBack: boolean; canGoForward: boolean } {
  const controller = controllerOf(ctx);
  return { canGoForward: controller?.canGoForward() ?? false, canGoBack: controller?.canGoBack() ?? false };
}

function _onInit(_action: Action, ctx: Ctx): void {
  ctx.dispatch(WebviewDisplayActionCreator.updateUI({ language: bridgeLanguage() }));
  _onBindBridges(ctx);
}

async function onPageStarted(ctx: Ctx): Promise<void> {
  Loading.show();
  const flags = history(ctx);
  if (!flags.canGoForward) return;
  await ctx.delay(HISTORY_REFRESH_DELAY_MS);
  ctx.dispatch(WebviewDisplayActionCreator.updateUI(flags));
}

async function onWebViewCreated(action: Action, ctx: Ctx): Promise<void> {
  ctx.refs.set(WEB_VIEW_CONTROLLER, action.payload as WebViewController);
  await onPageStarted(ctx);
}

async function onPageFinished(_action: Action, ctx: Ctx): Promise<void> {
  Loading.dismiss();
  const flags = history(ctx);
  await ctx.delay(HISTORY_REFRESH_DELAY_MS);
  ctx.dispatch(WebviewDisplayActionCreator.updateUI(flags));
}

async function onHistoryStep(ctx: Ctx, back: boolean): Promise<void> {
  const controller = controllerOf(ctx);
  if (controller === undefined || !(back ? controller.canGoBack() : controller.canGoForward())) return;
  if (back) controller.goBack();
  else controller.goForward();
  await onPageStarted(ctx);
}

async function onBridgeMessage(action: Action, ctx: Ctx): Promise<void> {
  const message = action.payload as BridgeMessage;
  const channels = ctx.refs.get(JAVASCRIPT_CHANNELS) as JavascriptChannel[] | undefined;
  await channels?.find((channel) => channel.name === message.channel)?.onMessageReceived(message);
}

/** Closes the page; the web view first steps back to its first page so none of its history stays behind. */
async function _onGoBack(_action: Action, ctx: Ctx): Promise<void> {
  Loading.dismiss();
  if (!ctx.isTop()) return;
  await controllerOf(ctx)?.rewind();
  ctx.closeSelf();
}

export const effect: EffectMap<WebViewDisplayState> = {
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: () => Loading.dismiss(),
  [WebviewDisplayAction.webViewCreated]: onWebViewCreated,
  [WebviewDisplayAction.pageFinished]: onPageFinished,
  [WebviewDisplayAction.historyBack]: (_action, ctx) => onHistoryStep(ctx, true),
  [WebviewDisplayAction.historyForward]: (_action, ctx) => onHistoryStep(ctx, false),
  [WebviewDisplayAction.bridgeMessage]: onBridgeMessage,
  [WebviewDisplayAction.goBack]: _onGoBack,
};
