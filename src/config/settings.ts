// Build-time settings. Their values live in .env alone (a deployment sets its own in the environment):
// the build stops when a required one is missing (build/required_settings.ts), so none has a default here.
const env = import.meta.env;

function list(value: string): string[] {
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

export const Settings = {
  apiBaseUrl: env.VITE_API_BASE_URL as string,
  settingsApiBaseUrl: env.VITE_SETTINGS_API_BASE_URL as string,
  webAppUrl: env.VITE_WEB_APP_URL as string,
  webAppOrigins: list(env.VITE_WEB_APP_ORIGINS as string),
  termsHost: env.VITE_TERMS_HOST as string,
  accountClosureHost: env.VITE_ACCOUNT_CLOSURE_HOST as string,
  signKey: env.VITE_SIGN_KEY as string,
  flavor: (env.VITE_FLAVOR as string | undefined) ?? '',
  vipMerchantId: env.VITE_VIP_MERCHANT_ID as string,
  connectTimeoutMs: Number(env.VITE_CONNECT_TIMEOUT_MS),
  receiveTimeoutMs: Number(env.VITE_RECEIVE_TIMEOUT_MS),
  devBiometrics: env.VITE_DEV_BIOMETRICS === 'true',
  isDev: env.DEV === true,
};
