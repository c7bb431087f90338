import { Settings } from '../../config/settings';

/** The origin of an address, or undefined for one without an origin of its own ("null"). */
export function originOf(address: string): string | undefined {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

const WEB_APP_ORIGINS = new Set(
  Settings.webAppOrigins.map(originOf).filter((origin) => origin !== undefined),
);

/** Only pages of the maker's web app may read the customer or act for them: exact scheme, host and port. */
export function isWebAppOrigin(origin: string): boolean {
  return WEB_APP_ORIGINS.has(origin);
}
