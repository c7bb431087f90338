import { WebViewPurposeType } from '../../entity/enum/web_view_purpose_type';
import type { RouteArgsOf } from '../../routes/route_table';
import type { GlobalBaseState } from '../../global_base_state/global_state';
import { Real, renderReal } from '../../utils/http/real';
import { PageService } from '../page_service';
import { isAppAddress } from './web_app_origins';

/**
 * The web view page. Its live objects, the web view's controller and the bridge channels, stay in
 * the page's refs: every copy of the state reaches the same ones.
 */
export interface WebViewDisplayState extends GlobalBaseState {
  url: string;
  title: string;
  purposeType: WebViewPurposeType;
  /** The position the bridge hands out, as text. */
  lat: string;
  lng: string;
  /** The bridge's language, "en" or "zh-CN", set when the page opens. */
  language: string;
  isBackToHomePage: boolean;
  canGoForward: boolean;
  canGoBack: boolean;
  /** An address of the app's own origin that a page led the web view to, which closed it; "" while none. */
  refusedUrl: string;
}

function coordinate(value: number, fallback: number): string {
  return renderReal(Real.of(Number.isFinite(value) ? value : fallback));
}

export function initState(args: RouteArgsOf<'webview_display_page'>): WebViewDisplayState {
  const fallback = PageService.instance.defaultPosition;
  const position = args.position ?? fallback;
  return {
    locale: 'en',
    url: args.url,
    title: args.title ?? '',
    purposeType: args.purposeType ?? WebViewPurposeType.H5,
    lat: coordinate(position.latitude, fallback.latitude),
    lng: coordinate(position.longitude, fallback.longitude),
    language: '',
    isBackToHomePage: args.isBackToHomePage ?? false,
    canGoForward: false,
    canGoBack: false,
    refusedUrl: '',
  };
}

/** The address the web view may load: http(s), and never the app's own origin. */
export function webViewAddress(url: string, appOrigin: string = window.location.origin): string | undefined {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return undefined;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return undefined;
  return isAppAddress(address.href, appOrigin) ? undefined : address.href;
}
