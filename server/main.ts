// `npm run server`: the local backend on its default ports (API_PORT, SETTINGS_PORT, WEB_PORT override them).
import { DEFAULT_PORTS, startServers } from './app';
import { DEMO_MERCHANT_ID, DEMO_VERIFICATION_CODE, DemoAccounts } from './seed/demo_accounts';

function port(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535)
    throw new Error(`${name} must be a port number`);
  return value;
}

function mode(name: string): number {
  return process.env[name] === '1' ? 1 : 0;
}

const servers = await startServers({
  apiPort: port('API_PORT', DEFAULT_PORTS.api),
  settingsPort: port('SETTINGS_PORT', DEFAULT_PORTS.settings),
  webPort: port('WEB_PORT', DEFAULT_PORTS.web),
  membershipMode: mode('MEMBERSHIP_MODE'),
  pointDisplayMode: mode('POINT_DISPLAY_MODE'),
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

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void servers.close().then(() => process.exit(0));
  });
}
