// Build-time settings. Defaults live in the committed .env so the app and the local backend agree.
const env = import.meta.env;

/**
 * An empty variable counts as unset, so a blank line in the env file yields the fallback.
 */
function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/**
 * parseInt reads leading digits and ignores the rest: "200ms" gives 200, while "" or "abc" gives
 * NaN and so the fallback. "0" stays 0.
 */
function int(value: string | undefined, fallback: number): number {
  const parsed = Number.parseInt(value ?? '', 10);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/**
 * Read once when the module loads. The origins are split at commas and trimmed, with blanks
 * dropped: "a, ,b" becomes ["a", "b"].
 */
export const Settings = {
  apiBaseUrl: text(env.VITE_API_BASE_URL, 'http://127.0.0.1:8701'),
  settingsApiBaseUrl: text(env.VITE_SETTINGS_API_BASE_URL, 'http://127.0.0.1:8702'),
  webAppUrl: text(env.VITE_WEB_APP_URL, 'http://127.0.0.1:8703'),
  webAppOrigins: text(env.VITE_WEB_APP_ORIGINS, 'http://127.0.0.1:8703')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== ''),
  termsHost: text(env.VITE_TERMS_HOST, 'http://127.0.0.1:8703'),
  accountClosureHost: text(env.VITE_ACCOUNT_CLOSURE_HOST, 'http://127.0.0.1:8703'),
  signKey: text(env.VITE_SIGN_KEY, 'qv7Lm2Xc9Rt4Bn8Kd3Wf6Hs1Pz5Jy0Ae'),
  flavor: text(env.VITE_FLAVOR, ''),
  vipMerchantId: text(env.VITE_VIP_MERCHANT_ID, 'demo-franchise'),
  connectTimeoutMs: int(env.VITE_CONNECT_TIMEOUT_MS, 15000),
  receiveTimeoutMs: int(env.VITE_RECEIVE_TIMEOUT_MS, 15000),
  devBiometrics: env.VITE_DEV_BIOMETRICS === 'true',
  isDev: env.DEV === true,
};
