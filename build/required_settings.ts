import { inspect } from 'node:util';
import type { Plugin } from 'vite';

/**
 * The settings no build can do without. Their values live in .env alone: the app holds no copy of
 * them, so a deployment that leaves one empty would otherwise ship a broken app, or the demo's.
 * `VITE_FLAVOR` may be empty (the edition then comes from the host or `?flavor=`), and
 * `VITE_DEV_BIOMETRICS` is off unless it says `true`.
 */
export const REQUIRED_SETTINGS = [
  'VITE_API_BASE_URL',
  'VITE_SETTINGS_API_BASE_URL',
  'VITE_WEB_APP_URL',
  'VITE_WEB_APP_ORIGINS',
  'VITE_TERMS_HOST',
  'VITE_ACCOUNT_CLOSURE_HOST',
  'VITE_SIGN_KEY',
  'VITE_VIP_MERCHANT_ID',
  'VITE_CONNECT_TIMEOUT_MS',
  'VITE_RECEIVE_TIMEOUT_MS',
] as const;

const MILLISECONDS = new Set<string>(['VITE_CONNECT_TIMEOUT_MS', 'VITE_RECEIVE_TIMEOUT_MS']);

/** The line that says what is wrong with the first required setting that is missing or unusable. */
export function settingsFault(
  settings: Record<string, string | undefined>,
  from: string,
): string | undefined {
  for (const name of REQUIRED_SETTINGS) {
    const value = settings[name]?.trim() ?? '';
    if (value === '') return `${name} is not set: give it a value in ${from}.`;
    if (MILLISECONDS.has(name) && !/^[1-9]\d*$/.test(value))
      return `${name} is not a whole number of milliseconds (${JSON.stringify(value)}): fix it in ${from}.`;
  }
  return undefined;
}

/** An error that prints as its one line, without a stack trace that would bury it. */
class SettingsError extends Error {
  [inspect.custom](): string {
    return this.message;
  }
}

/** Stops the dev server and every build whose required settings are not all there. */
export function requiredSettings(settings: Record<string, string | undefined>, from: string): Plugin {
  return {
    name: 'required-settings',
    // A preview serves a build that has been made already.
    apply: (_config, env) => env.isPreview !== true,
    config() {
      const fault = settingsFault(settings, from);
      if (fault !== undefined) throw new SettingsError(fault);
    },
  };
}
