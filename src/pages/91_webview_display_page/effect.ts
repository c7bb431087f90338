import { WebViewPurposeType } from '../../entity/enum/web_view_purpose_type';
import { Lifecycle, type Action, type ActionOf, type EffectContext, type EffectMap } from '../../framework';
import { Global } from '../../global';
import { WebView, type WebViewWindow } from '../../platform/web_view';
import { AppLanguage } from '../../utils/app_language';
import { translations } from '../../utils/i18n';
import { Loading } from '../../utils/loading';
import { LogUtil } from '../../utils/log_util';
import { PageService } from '../page_service';
import { WebviewDisplayAction, WebviewDisplayActionCreator, type WebviewDisplayPayloads } from './action';
import {
  _onBindBridges,
  BridgeScript,
  JAVASCRIPT_CHANNELS,
  WEB_VIEW_CONTROLLER,
  type JavascriptChannel,
} from './bridge';
import { webViewAddress, type WebViewDisplayState } from './state';
import { isAppAddress } from './web_app_origins';
import { NativeWebViewController, type WebViewController } from './web_view_controller';

type Ctx = EffectContext<WebViewDisplayState, WebviewDisplayPayloads>;

/** The bar follows the web view's history a moment after each load. */
export const HISTORY_REFRESH_DELAY_MS = 500;

const OAUTH_VERIFIER = 'oauth_verifier';

/**
 * The web pages know "en" and "zh-CN": English for an app in English (no profile, an empty or unknown
 * language too), Chinese for either Chinese.
 */
export function bridgeLanguage(): string {
  const detail = PageService.instance.userDetailInfo;
  if (detail === undefined) return 'en';
  return AppLanguage.fromProfile(detail.language) === 'en' ? 'en' : 'zh-CN';
}

function controllerOf(ctx: Ctx): WebViewController | undefined {
  return ctx.refs.get(WEB_VIEW_CONTROLLER) as WebViewController | undefined;
}

function history(ctx: Ctx): { canGoBack: boolean; canGoForward: boolean } {
  const controller = controllerOf(ctx);
  return { canGoForward: controller?.canGoForward() ?? false, canGoBack: controller?.canGoBack() ?? false };
}

/** On a phone the page opens the native web view over itself, hidden while a page of the app covers it. */
async function openNativeWebView(ctx: Ctx): Promise<void> {
  const { url, title } = ctx.getState();
  const address = webViewAddress(url);
  const service = WebView.get();
  if (address === undefined || !service.available) return;
  const dispatch = ctx.dispatch;
  let shown: WebViewWindow;
  try {
    shown = await service.open(
      { url: address, title: title === '' ? '' : translations.t(title), userAgent: Global.webViewUA },
      {
        pageStarted: (started) => dispatch(WebviewDisplayActionCreator.pageStarted(started)),
        pageFinished: () => dispatch(WebviewDisplayActionCreator.pageFinished()),
        resourceError: () => Loading.dismiss(),
        message: (data, url) => {
          // Before the page holds the window no key was given: nothing is taken.
          const controller = controllerOf(ctx);
          const message =
            controller instanceof NativeWebViewController ? controller.receive(data, url) : undefined;
          if (message !== undefined) dispatch(WebviewDisplayActionCreator.bridgeMessage(message));
        },
        closed: () => dispatch(WebviewDisplayActionCreator.goBack()),
      },
    );
  } catch (error) {
    LogUtil.d(`web view did not open: ${String(error)}`);
    return;
  }
  const controller = new NativeWebViewController(shown, () => BridgeScript.load());
  if (!ctx.isAlive()) {
    void controller.close();
    return;
  }
  ctx.refs.set(WEB_VIEW_CONTROLLER, controller);
  const unsubscribe = ctx.navigator.subscribe(() => {
    if (ctx.isAlive()) void shown.setVisible(ctx.isTop()).catch(() => undefined);
  });
  ctx.lifetime.onDispose(() => {
    unsubscribe();
    void controller.close().catch(() => undefined);
  });
}

async function _onInit(_action: Action, ctx: Ctx): Promise<void> {
  ctx.dispatch(WebviewDisplayActionCreator.updateUI({ language: bridgeLanguage() }));
  _onBindBridges(ctx);
  await openNativeWebView(ctx);
}

/**
 * A page led the web view to the app's own origin: the web view closes, and the page shows why, as
 * for a first address it may not load.
 */
async function onRefused(ctx: Ctx, url: string): Promise<void> {
  Loading.dismiss();
  await controllerOf(ctx)
    ?.close()
    .catch((error: unknown) => LogUtil.d(`web view did not close: ${String(error)}`));
  ctx.dispatch(
    WebviewDisplayActionCreator.updateUI({ refusedUrl: url, canGoBack: false, canGoForward: false }),
  );
}

/**
 * An address starts loading; an OAuth page hands its verifier back to the opener. The address is
 * known only on a phone, where it is the app's own one only for a page that leads there.
 */
async function onPageStarted(ctx: Ctx, url?: string): Promise<void> {
  Loading.show();
  const verifierAt = url?.indexOf(OAUTH_VERIFIER) ?? -1;
  if (ctx.getState().purposeType === WebViewPurposeType.Oauth && url !== undefined && verifierAt >= 0) {
    ctx.closeSelf(url.slice(verifierAt + OAUTH_VERIFIER.length + 1));
  }
  if (url !== undefined && isAppAddress(url)) return onRefused(ctx, url);
  const flags = history(ctx);
  if (!flags.canGoForward) return;
  await ctx.delay(HISTORY_REFRESH_DELAY_MS);
  ctx.dispatch(WebviewDisplayActionCreator.updateUI(flags));
}

async function onWebViewCreated(
  action: ActionOf<WebviewDisplayPayloads, WebviewDisplayAction.webViewCreated>,
  ctx: Ctx,
): Promise<void> {
  ctx.refs.set(WEB_VIEW_CONTROLLER, action.payload);
  await onPageStarted(ctx);
}

async function onPageFinished(_action: Action, ctx: Ctx): Promise<void> {
  Loading.dismiss();
  await controllerOf(ctx)
    ?.injectBridge()
    .catch((error: unknown) => LogUtil.d(`bridge not injected: ${String(error)}`));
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

async function onBridgeMessage(
  action: ActionOf<WebviewDisplayPayloads, WebviewDisplayAction.bridgeMessage>,
  ctx: Ctx,
): Promise<void> {
  const message = action.payload;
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

export const effect: EffectMap<WebViewDisplayState, WebviewDisplayPayloads> = {
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: () => Loading.dismiss(),
  [WebviewDisplayAction.webViewCreated]: onWebViewCreated,
  [WebviewDisplayAction.pageStarted]: (action, ctx) => onPageStarted(ctx, action.payload),
  [WebviewDisplayAction.pageFinished]: onPageFinished,
  [WebviewDisplayAction.historyBack]: (_action, ctx) => onHistoryStep(ctx, true),
  [WebviewDisplayAction.historyForward]: (_action, ctx) => onHistoryStep(ctx, false),
  [WebviewDisplayAction.bridgeMessage]: onBridgeMessage,
  [WebviewDisplayAction.refused]: (action, ctx) => onRefused(ctx, action.payload),
  [WebviewDisplayAction.goBack]: _onGoBack,
};
