// `npm run server`: the local backend on its default ports (API_PORT, SETTINGS_PORT, WEB_PORT override them).
// Started by `npm start` it tells its parent the app's settings for it, and ends with its parent.
import { DEFAULT_PORTS, startServers } from './app';
import { appSettingsFor, readPort } from './config';
import { DEMO_MERCHANT_ID, DEMO_VERIFICATION_CODE, DemoAccounts } from './seed/demo_accounts';

function mode(name: string): number {
  return process.env[name] === '1' ? 1 : 0;
}

function ports(): { apiPort: number; settingsPort: number; webPort: number } {
  try {
    return {
      apiPort: readPort(process.env, 'API_PORT', DEFAULT_PORTS.api),
      settingsPort: readPort(process.env, 'SETTINGS_PORT', DEFAULT_PORTS.settings),
      webPort: readPort(process.env, 'WEB_PORT', DEFAULT_PORTS.web),
    };
  } catch (error) {
    // A mistyped setting: its one line says which, a stack trace would bury it.
    console.error((error as Error).message);
    process.exit(1);
  }
}

const servers = await startServers({
  ...ports(),
  membershipMode: mode('MEMBERSHIP_MODE'),
  pointDisplayMode: mode('POINT_DISPLAY_MODE'),
}).catch((error: NodeJS.ErrnoException) => {
  if (error.code !== 'EADDRINUSE') throw error;
  console.error(`${error.message}: API_PORT, SETTINGS_PORT and WEB_PORT choose other ports.`);
  process.exit(1);
});

const { member, newcomer, guest } = DemoAccounts;
console.log(`Local backend of merchant "${DEMO_MERCHANT_ID}"
  API service:       ${servers.apiUrl}
  settings service:  ${servers.settingsUrl}
  demo web app:      ${servers.webUrl}
Sign in with a mobile number or e-mail address, by verification code (always ${DEMO_VERIFICATION_CODE},
also printed here on each request) or by the demo password listed in README.md:
  member with nickname:     ${member.mobile}  ${member.email}
  member without nickname:  ${newcomer.mobile}  ${newcomer.email}
  not yet a member:         ${guest.mobile}  ${guest.email}
Press Ctrl+C to stop.`);

const stop = () => void servers.close().then(() => process.exit(0));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, stop);
if (process.send !== undefined) {
  process.send({ appSettings: appSettingsFor(servers) });
  process.once('disconnect', stop);
}
