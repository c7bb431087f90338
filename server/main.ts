// `npm run server`: the local backend on its default ports (API_PORT, SETTINGS_PORT, WEB_PORT override them).
// Started by `npm start` it tells its parent the app's settings for it, and the signal that stopped it.
import { onStop, STOP_LIMIT_MS } from '../scripts/stop.mjs';
import type { RunningServers } from './app';
import { appSettingsFor, readPort, readSignKey } from './config';

let stopping = false;
/** The servers, listening once it resolves; nothing to close before they start. */
let starting: Promise<RunningServers | undefined> = Promise.resolve(undefined);

/** Sends `message` to the process that forked this one, while it is there to read it. */
function tellParent(message: object): Promise<void> {
  return new Promise((resolve) => {
    if (!process.connected || process.send === undefined) return resolve();
    process.send(message, undefined, {}, () => resolve());
  });
}

// Before the backend itself is loaded: a stop while it starts closes what it has opened.
onStop(
  async (signal) => {
    stopping = true;
    if (signal === undefined) {
      console.error('The process that started the local backend has gone, so it stops.');
    }
    let code = signal === undefined ? 1 : 0;
    try {
      await starting.then(
        (servers) => servers?.close(),
        () => undefined,
      );
    } catch (error) {
      console.error(`The local backend did not close cleanly: ${(error as Error).message}`);
      code = 1;
    }
    // An asked stop ends with exit code 0, so `npm start` learns from this which signal it was.
    if (signal !== undefined) await tellParent({ stoppedBy: signal });
    process.exit(code);
  },
  (signal) => {
    console.error(
      signal === undefined
        ? `The local backend did not close within ${STOP_LIMIT_MS / 1000} s, so it ends without it.`
        : `A second ${signal}: the local backend ends without waiting for its close.`,
    );
    process.exit(1);
  },
);

/**
 * Only the exact text "1" switches a mode on; unset, "0" and "true" all give 0.
 */
function mode(name: string): number {
  return process.env[name] === '1' ? 1 : 0;
}

function ports(defaults: { api: number; settings: number; web: number }) {
  try {
    // The key is read again by the servers; read here, a missing one is told in its line too.
    readSignKey();
    return {
      apiPort: readPort(process.env, 'API_PORT', defaults.api),
      settingsPort: readPort(process.env, 'SETTINGS_PORT', defaults.settings),
      webPort: readPort(process.env, 'WEB_PORT', defaults.web),
    };
  } catch (error) {
    // A mistyped setting: its one line says which, a stack trace would bury it.
    console.error((error as Error).message);
    process.exit(1);
  }
}

const { DEFAULT_PORTS, startServers } = await import('./app');
const { DEMO_MERCHANT_ID, DEMO_VERIFICATION_CODE, DemoAccounts } = await import('./seed/demo_accounts');

const chosen = ports(DEFAULT_PORTS);
const listening = startServers({
  ...chosen,
  membershipMode: mode('MEMBERSHIP_MODE'),
  pointDisplayMode: mode('POINT_DISPLAY_MODE'),
});
starting = listening;
const servers = await listening.catch((error: NodeJS.ErrnoException & { port?: number }) => {
  if (error.code !== 'EADDRINUSE') throw error;
  // Every variable that holds the taken port, most often one (two that hold the same port take it from each other).
  const names = { webPort: 'WEB_PORT', apiPort: 'API_PORT', settingsPort: 'SETTINGS_PORT' } as const;
  const found = (Object.keys(names) as (keyof typeof names)[])
    .filter((key) => chosen[key] === error.port)
    .map((key) => names[key]);
  const holding = found.length > 0 ? found : Object.values(names);
  const hint =
    holding.length === 1
      ? `${holding[0]} chooses another port`
      : `${holding.join(' and ')} choose other ports`;
  console.error(`${error.message}: ${hint}.`);
  process.exit(1);
});

if (!stopping) {
  const { member, newcomer, guest, longCode } = DemoAccounts;
  console.log(`Local backend of merchant "${DEMO_MERCHANT_ID}"
  API service:       ${servers.apiUrl}
  settings service:  ${servers.settingsUrl}
  demo web app:      ${servers.webUrl}
Sign in with a mobile number or e-mail address, by verification code (always ${DEMO_VERIFICATION_CODE},
also printed here on each request) or by the demo password listed in README.md:
  member with nickname:     ${member.mobile}  ${member.email}
  member without nickname:  ${newcomer.mobile}  ${newcomer.email}
  not yet a member:         ${guest.mobile}  ${guest.email}
  member with a long code:  ${longCode.mobile}  ${longCode.email}
Press Ctrl+C to stop.`);
  void tellParent({ appSettings: appSettingsFor(servers) });
}
