import { WebViewPurposeType } from '../../entity/enum/web_view_purpose_type';
import type { RouteArgs } from '../../framework';
import type { GlobalBaseState } from '../../global_base_state/global_state';
import type { Position } from '../../platform/location';
import { Real, renderReal } from '../../utils/http/real';
import { PageService } from '../page_service';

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
}

function coordinate(value: unknown, fallback: number): string {
  return renderReal(Real.of(typeof value === 'number' && Number.isFinite(value) ? value : fallback));
}

function isPosition(value: unknown): value is Pick<Position, 'latitude' | 'longitude'> {
  return typeof value === 'object' && value !== null && 'latitude' in value && 'longitude' in value;
}

export function initState(args: RouteArgs): WebViewDisplayState {
  const fallback = PageService.instance.defaultPosition;
  const position = isPosition(args?.position) ? args.position : fallback;
  return {
    locale: 'en',
    url: typeof args?.url === 'string' ? args.url : '',
    title: typeof args?.title === 'string' ? args.title : '',
    purposeType:
      args?.purposeType === WebViewPurposeType.Oauth ? WebViewPurposeType.Oauth : WebViewPurposeType.H5,
    lat: coordinate(position.latitude, fallback.latitude),
    lng: coordinate(position.longitude, fallback.longitude),
    language: '',
    isBackToHomePage: args?.isBackToHomePage === true,
    canGoForward: false,
    canGoBack: false,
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
  return address.origin === appOrigin ? undefined : address.href;
}
