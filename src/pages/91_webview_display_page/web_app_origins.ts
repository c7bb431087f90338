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

/** A host as the browser reaches it: every spelling of this machine's loopback is one host. */
function reachedHost(hostname: string): string {
  const host = hostname.replace(/\.$/, '');
  const loopback =
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127\.\d+\.\d+\.\d+$/.test(host) ||
    /^\[::ffff:7f[0-9a-f]{2}:[0-9a-f]{1,4}\]$/.test(host) ||
    ['[::1]', '0.0.0.0', '[::]'].includes(host);
  return loopback ? 'loopback' : host;
}

/** Scheme, reached host and port (the URL parser has lower-cased the host and dropped a default port). */
function reachedOrigin(address: string): string | undefined {
  try {
    const url = new URL(address);
    return originOf(address) === undefined
      ? undefined
      : `${url.protocol}//${reachedHost(url.hostname)}:${url.port}`;
  } catch {
    return undefined;
  }
}

/** True when the browser would load the app itself from the address, however it spells the app's host. */
export function isAppAddress(address: string, appOrigin: string = window.location.origin): boolean {
  const reached = reachedOrigin(address);
  return reached !== undefined && reached === reachedOrigin(appOrigin);
}
