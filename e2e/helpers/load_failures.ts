import type { Route } from '@playwright/test';

/** How a routed request fails. */
export type Failure = (route: Route) => Promise<void>;

/** The ways a load can fail: the network down, the server's error, the backend's error code. */
export const LOAD_FAILURES: [string, Failure][] = [
  ['the network down', (route) => route.abort('internetdisconnected')],
  ['an HTTP 500', (route) => route.fulfill({ status: 500, body: 'Internal Server Error' })],
  ['an error code', (route) => route.fulfill({ json: { code: 5001, message: 'Unavailable', data: null } })],
];
