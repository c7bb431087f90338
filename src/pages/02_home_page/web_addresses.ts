import { Settings } from '../../config/settings';
import { isWebAddress } from '../../platform/url_launcher';

const APPLE_MAPS = 'https://maps.apple.com';
const GOOGLE_MAPS = 'https://www.google.com';

/** The maker's web app with `segments` as path segments, each encoded so no value can add a segment or a query. */
function webApp(fixed: string, ...segments: string[]): string {
  const base = Settings.webAppUrl.replace(/\/+$/, '');
  return [`${base}${fixed}`, ...segments.map((segment) => encodeURIComponent(segment))].join('/');
}

export const WebAddresses = {
  reservationPlace: (merchantId: string, branchId: string) =>
    webApp('/reservation/place', merchantId, branchId),
  storeView: (merchantId: string, branchId: string) => webApp('/store/view', merchantId, branchId),
  orderList: (merchantId: string) => webApp('/order/list', merchantId),
  reservationList: (merchantId: string) => webApp('/reservation/list', merchantId),
  addressList: () => webApp('/address/list'),
  loyaltyPurchase: (merchantId: string) => webApp('/loyalty/purchase', merchantId),
  /** The member's personal invitation, shown as a QR code. */
  invitation: (merchantId: string, shareCode: string) =>
    `${webApp('/tamsel/cardInfo')}?merchantId=${encodeURIComponent(merchantId)}&shareCode=${encodeURIComponent(shareCode)}`,
};

/** Driving directions to `address` on Apple's or Google's map service. */
export function mapDirectionsUrl(address: string, apple: boolean): string {
  const destination = encodeURIComponent(address);
  return apple
    ? `${APPLE_MAPS}/?&daddr=${destination}`
    : `${GOOGLE_MAPS}/maps/dir/?api=1&destination=${destination}&travelmode=driving&dir_action=navigate`;
}

/** An address from the backend that the app may open: http(s) only. */
export function openableAddress(url: string | null | undefined): string | undefined {
  return typeof url === 'string' && isWebAddress(url) ? url : undefined;
}

/** An image path inside the app's own assets: relative, under "assets/", never climbing out of it. */
function assetPath(path: string): string | undefined {
  const trimmed = path.replace(/^\/+/, '');
  if (
    !/^assets\/[\w\-./]+$/.test(trimmed) ||
    trimmed.split('/').some((part) => part === '..' || part === '.')
  )
    return undefined;
  return `/${trimmed}`;
}

/** Where a banner's picture comes from: a network image over http(s), else an asset of the app; none otherwise. */
export function bannerImageSource(
  imageUrl: string | null | undefined,
  networkImage: boolean | null | undefined,
): string | undefined {
  if (typeof imageUrl !== 'string' || imageUrl === '') return undefined;
  return networkImage === true ? openableAddress(imageUrl) : assetPath(imageUrl);
}
