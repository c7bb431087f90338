// Starts the local backend: API service one, the settings service and the demo web app, over one demo.
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { createApiService } from './api_service';
import { readSignKey } from './config';
import { registerAuthRoutes } from './routes/auth';
import { registerBalanceRoutes } from './routes/balances';
import { registerCouponMessageRoutes } from './routes/coupons_messages';
import { registerMembershipRoutes } from './routes/membership';
import { registerPasswordRoutes } from './routes/passwords';
import { registerPaymentRoutes } from './routes/payment';
import { registerProfileRoutes } from './routes/profile';
import { registerSettingsRoutes } from './routes/settings';
import { registerStoreRoutes } from './routes/stores';
import { createSeed } from './seed';
import { DemoState } from './state';
import { createWebService } from './web/service';

/**
 * The settings test compares the app settings derived from these ports with the committed .env, so
 * a port changed here has to change there too.
 */
export const DEFAULT_PORTS = { api: 8701, settings: 8702, web: 8703 } as const;

export interface ServerOptions {
  /** Defaults to 127.0.0.1. */
  host?: string;
  /** 0 picks a free port. */
  apiPort?: number;
  settingsPort?: number;
  webPort?: number;
  /** Prints nothing, not even the verification codes. */
  quiet?: boolean;
  /** The merchant's "membership_mode": 1 makes membership something bought on the web app. Default 0. */
  membershipMode?: number;
  /** The merchant's "point_display_mode": 1 shows points as money. Default 0. */
  pointDisplayMode?: number;
}

export interface RunningServers {
  apiUrl: string;
  settingsUrl: string;
  webUrl: string;
  /** The demo's memory, for a test that gives it what no request can (a profile language "ZH-CN"). */
  state: DemoState;
  close(): Promise<void>;
}

async function listen(app: FastifyInstance, host: string, port: number): Promise<string> {
  await app.listen({ host, port });
  // The port is read back from the socket because a requested port of 0 is replaced by whichever
  // free port the system picks. The cast holds only once a TCP listener is up: address() gives
  // null before that.
  const address = app.server.address() as AddressInfo;
  // An IPv6 host needs brackets in a URL: "::1" on port 8701 becomes "[::1]:8701", or its colons
  // would run into the port.
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
}

export async function startServers(options: ServerOptions = {}): Promise<RunningServers> {
  const host = options.host ?? '127.0.0.1';
  const log = options.quiet ? () => undefined : (line: string) => console.log(line);
  const seed = createSeed(Date.now(), {
    membershipMode: options.membershipMode ?? 0,
    pointDisplayMode: options.pointDisplayMode ?? 0,
  });
  const state = new DemoState(seed, log);
  const signKey = readSignKey();

  const web = createWebService(state);
  const api = await createApiService({ name: 'api', state, signKey });
  registerAuthRoutes(api.router, state);
  registerPasswordRoutes(api.router);
  registerPaymentRoutes(api.router, state);
  registerProfileRoutes(api.router, state);
  registerCouponMessageRoutes(api.router, state);
  registerMembershipRoutes(api.router, state);
  registerStoreRoutes(api.router, state);
  registerBalanceRoutes(api.router, state);
  const settings = await createApiService({ name: 'settings', state, signKey });
  registerSettingsRoutes(settings.router, state);

  const apps = [web, api.app, settings.app];
  // Each is closed even when another fails to; the first failure is then told.
  const close = async () => {
    const closed = await Promise.allSettled(apps.map((app) => app.close()));
    const failed = closed.find((result) => result.status === 'rejected');
    if (failed !== undefined) throw failed.reason;
  };
  try {
    // The web app first: the API answers point to its pictures and pages.
    state.webUrl = await listen(web, host, options.webPort ?? DEFAULT_PORTS.web);
    const apiUrl = await listen(api.app, host, options.apiPort ?? DEFAULT_PORTS.api);
    const settingsUrl = await listen(settings.app, host, options.settingsPort ?? DEFAULT_PORTS.settings);
    return { apiUrl, settingsUrl, webUrl: state.webUrl, state, close };
  } catch (error) {
    await close().catch(() => undefined);
    throw error;
  }
}
