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

/** An IPv4 address as a number, from the dotted form the URL parser writes. */
function ipv4Value(host: string): number | undefined {
  const parts = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(host);
  return parts === null ? undefined : parts.slice(1).reduce((value, part) => value * 256 + Number(part), 0);
}

/**
 * The IPv4 address inside an IPv4-mapped (::ffff:a.b.c.d) or IPv4-compatible (::a.b.c.d) IPv6 host,
 * as the URL parser writes them (hex groups, the zeros compressed): a client connects to the IPv4 one.
 */
function embeddedIpv4(host: string): number | undefined {
  const parts =
    /^\[::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})\]$/.exec(host) ??
    /^\[::(?:([0-9a-f]{1,4}):)?([0-9a-f]{1,4})?\]$/.exec(host);
  return parts === null ? undefined : parseInt(parts[1] ?? '0', 16) * 0x10000 + parseInt(parts[2] ?? '0', 16);
}

/** This machine: 127.0.0.0/8, and 0.0.0.0, on which a client reaches the machine's own servers. */
function isLoopbackIpv4(value: number | undefined): boolean {
  return value !== undefined && (value === 0 || Math.floor(value / 0x1000000) === 127);
}

/** A host as the browser reaches it: every spelling of this machine's loopback is one host. */
function reachedHost(hostname: string): string {
  const host = hostname.replace(/\.$/, '');
  const loopback =
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '[::1]' ||
    isLoopbackIpv4(ipv4Value(host) ?? embeddedIpv4(host));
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
