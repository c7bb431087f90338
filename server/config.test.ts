// @vitest-environment node
import { DEFAULT_PORTS } from './app';
import { appSettingsFor, committedSettings, readPort } from './config';

const at = (api: number, settings: number, web: number) => ({
  apiUrl: `http://127.0.0.1:${api}`,
  settingsUrl: `http://127.0.0.1:${settings}`,
  webUrl: `http://127.0.0.1:${web}`,
});

describe('the app settings for a running local backend', () => {
  it('are the committed .env at the default ports, so a start and a test build agree', () => {
    const committed = committedSettings();
    const derived = appSettingsFor(at(DEFAULT_PORTS.api, DEFAULT_PORTS.settings, DEFAULT_PORTS.web));
    // Only the keys that appSettingsFor derives are compared, so the .env may hold further
    // settings. The signing key is among them, and readSignKey prefers the environment, so a
    // different VITE_SIGN_KEY there fails this test.
    expect(derived).toEqual(Object.fromEntries(Object.keys(derived).map((key) => [key, committed[key]])));
  });

  it('follow moved ports and carry the given signing key', () => {
    // The key is passed in, which keeps readSignKey and with it the environment and the .env out
    // of the result.
    expect(appSettingsFor(at(9101, 9102, 9103), 'key-1')).toEqual({
      VITE_API_BASE_URL: 'http://127.0.0.1:9101',
      VITE_SETTINGS_API_BASE_URL: 'http://127.0.0.1:9102',
      VITE_WEB_APP_URL: 'http://127.0.0.1:9103',
      VITE_WEB_APP_ORIGINS: 'http://127.0.0.1:9103,http://localhost:9103',
      VITE_TERMS_HOST: 'http://127.0.0.1:9103',
      VITE_ACCOUNT_CLOSURE_HOST: 'http://127.0.0.1:9103',
      VITE_SIGN_KEY: 'key-1',
    });
  });
});

describe('a port from the environment', () => {
  it.each([
    [undefined, 8701],
    ['', 8701],
    ['0', 0],
    ['5174', 5174],
    ['65535', 65535],
  ])('%j gives %i', (text, port) => {
    // The empty text needs its own case in readPort: Number('') is 0, which would ask for a free
    // port instead of giving 8701.
    expect(readPort({ APP_PORT: text }, 'APP_PORT', 8701)).toBe(port);
  });

  // "65536" passes the digits-only pattern and is stopped by the range check; the other four fail
  // the pattern.
  it.each(['abc', '-1', '5.5', '65536', '80x'])('%j is refused by name', (text) => {
    expect(() => readPort({ APP_PORT: text }, 'APP_PORT', 8701)).toThrow('APP_PORT must be a port number');
  });
});
