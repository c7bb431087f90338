import { CardAPI } from '../../api/card_api';
import { isJsonMap, type JsonMap } from '../../entity/reader';
import { WBBridgeEntity } from '../../entity/wb_bridge_entity';
import type { EffectContext } from '../../framework';
import { Clipboard } from '../../platform/clipboard';
import { LogUtil } from '../../utils/log_util';
import { maskedSpan } from '../../pub/request_handlers';
import { PageService } from '../page_service';
import { WebviewDisplayActionCreator, type WebviewDisplayPayloads } from './action';
import type { WebViewDisplayState } from './state';
import { isWebAppOrigin } from './web_app_origins';
import type { BridgeMessage, WebViewController } from './web_view_controller';

type Ctx = EffectContext<WebViewDisplayState, WebviewDisplayPayloads>;

/** Keys of the page's live objects in its refs. */
export const WEB_VIEW_CONTROLLER = 'webViewController';
export const JAVASCRIPT_CHANNELS = 'javascriptChannels';

export interface JavascriptChannel {
  name: string;
  onMessageReceived(message: BridgeMessage): void | Promise<void>;
}

/** The bridge script the phone's web view runs in every page it loads; read once from the app's assets. */
export const BridgeScript = {
  path: '/assets/files/js/WebViewJavascriptBridge.js',
  text: undefined as Promise<string> | undefined,
  load(): Promise<string> {
    this.text ??= fetch(this.path)
      .then((response) => {
        if (!response.ok) throw new Error(`bridge script: HTTP ${response.status}`);
        return response.text();
      })
      .catch((error: unknown) => {
        this.text = undefined;
        throw error;
      });
    return this.text;
  },
};

export interface HeaderAnswer {
  customerId: string | null;
  token: string;
  lat: string;
  lng: string;
  'Accept-Language': string;
}

export function headerAnswer(state: WebViewDisplayState): HeaderAnswer {
  const service = PageService.instance;
  return {
    customerId: service.userBasicInfo?.customerId ?? null,
    token: service.token,
    lat: state.lat,
    lng: state.lng,
    'Accept-Language': state.language,
  };
}

/** The answer's JSON text: "responseData", then "responseId" unless the request's callback id is empty. */
export function answerEnvelope(answer: unknown, callbackId: string): string {
  const envelope: JsonMap = { responseData: answer };
  if (callbackId !== '') envelope.responseId = callbackId;
  return JSON.stringify(envelope);
}

/** A request's text as a bridge message; anything but a JSON object of the right kinds gives none. */
export function decodeRequest(text: string): WBBridgeEntity | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? WBBridgeEntity.fromJson(value) : undefined;
  } catch {
    return undefined;
  }
}

function controllerOf(ctx: Ctx): WebViewController | undefined {
  return ctx.refs.get(WEB_VIEW_CONTROLLER) as WebViewController | undefined;
}

/** Sends the answer to the page that asked, only while the web view still shows a page of its origin. The answer holds the token: never printed. */
export function onCallJS(ctx: Ctx, callbackId: string, answer: unknown, origin: string): void {
  if (!isWebAppOrigin(origin)) return;
  controllerOf(ctx)?.answer(answerEnvelope(answer, callbackId), origin);
}

function onGetHeader(ctx: Ctx, { message, origin }: BridgeMessage): void {
  if (!isWebAppOrigin(origin) || controllerOf(ctx) === undefined) return;
  const request = decodeRequest(message);
  if (typeof request?.callbackId !== 'string') return;
  onCallJS(ctx, request.callbackId, headerAnswer(ctx.getState()), origin);
}

async function clipboardText(): Promise<string | undefined> {
  try {
    return await Clipboard.get().readText();
  } catch (error) {
    LogUtil.d(`clipboard unreadable: ${String(error)}`);
    return undefined;
  }
}

/** A merchant id left on the clipboard (by an invitation) makes the customer that merchant's member. */
async function registerFromClipboard(ctx: Ctx): Promise<void> {
  const merchantId = await clipboardText();
  if (merchantId === undefined || merchantId === '') return;
  await maskedSpan(ctx, async () => {
    try {
      await CardAPI.registerMember({
        customerId: PageService.instance.userBasicInfo?.customerId,
        merchantId,
      });
      await Clipboard.get().writeText('');
    } catch (error) {
      LogUtil.d(String(error));
    }
  });
}

async function onGoToSomewhere(ctx: Ctx, { message, origin }: BridgeMessage): Promise<void> {
  if (!isWebAppOrigin(origin)) return;
  const params = decodeRequest(message)?.params;
  if (!isJsonMap(params) || !isJsonMap(params.params)) return;
  if (params.name !== 'card_detail_page') return;
  const target = params.params;
  await registerFromClipboard(ctx);
  if (!Object.hasOwn(target, 'removeCurrentPage') || !Object.hasOwn(target, 'merchantId')) return;
  const { removeCurrentPage, merchantId } = target;
  if (typeof removeCurrentPage !== 'boolean' || typeof merchantId !== 'string') return;
  // The frame's pages leave the browser history first, so that its back then pops pages of the app.
  await controllerOf(ctx)?.rewind();
  // The page may have been covered or closed meanwhile: it opens nothing then.
  if (!ctx.isTop()) return;
  if (removeCurrentPage) void ctx.navigator.pushReplacementNamed('card_detail_page', { merchantId });
  else void ctx.navigator.pushNamed('card_detail_page', { merchantId });
}

export function _responseJavascriptChannel(): JavascriptChannel {
  return { name: 'response', onMessageReceived: ({ message }) => LogUtil.d(message) };
}

/** The bridge's channels, in the order the page registers them. */
export function _onBindBridges(ctx: Ctx): JavascriptChannel[] {
  const channels: JavascriptChannel[] = [
    _responseJavascriptChannel(),
    { name: 'getHeader', onMessageReceived: (message) => onGetHeader(ctx, message) },
    {
      name: 'close',
      onMessageReceived: ({ message }) => {
        LogUtil.d(message);
        ctx.dispatch(WebviewDisplayActionCreator.goBack());
      },
    },
    { name: 'goToSomewhere', onMessageReceived: (message) => onGoToSomewhere(ctx, message) },
  ];
  ctx.refs.set(JAVASCRIPT_CHANNELS, channels);
  return channels;
}
