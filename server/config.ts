// Settings of the local backend that it shares with the app's build settings.
import { readFileSync } from 'node:fs';

const DOT_ENV = new URL('../.env', import.meta.url);

/** The committed .env: the defaults the local backend and the app's test builds agree on. */
export function committedSettings(): Record<string, string> {
  let text: string;
  try {
    text = readFileSync(DOT_ENV, 'utf8');
  } catch {
    return {};
  }
  const entries = text
    .split(/\r?\n/)
    .map((line) => /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => [match[1], match[2].replace(/^(['"])(.*)\1$/, '$2')]);
  return Object.fromEntries(entries);
}

/** The request-signing key: the environment's VITE_SIGN_KEY, else the one default, the committed .env's. */
export function readSignKey(env: NodeJS.ProcessEnv = process.env): string {
  const key = env.VITE_SIGN_KEY?.trim() || committedSettings().VITE_SIGN_KEY;
  if (!key) throw new Error('VITE_SIGN_KEY is not set: give it a value in the environment or in .env.');
  return key;
}

/** A port from the environment variable `name`; unset or empty gives `fallback`, 0 a free port. */
export function readPort(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text.trim()) || value > 65535) throw new Error(`${name} must be a port number`);
  return value;
}

/**
 * The app's build settings that point it at a running local backend, so the two cannot disagree:
 * its three addresses and the key it checks signatures with.
 */
export function appSettingsFor(
  backend: { apiUrl: string; settingsUrl: string; webUrl: string },
  signKey: string = readSignKey(),
): Record<string, string> {
  const web = new URL(backend.webUrl);
  const origins = [web.origin];
  // Pages opened as localhost come from the same listener.
  if (web.hostname === '127.0.0.1') origins.push(`${web.protocol}//localhost:${web.port}`);
  return {
    VITE_API_BASE_URL: new URL(backend.apiUrl).origin,
    VITE_SETTINGS_API_BASE_URL: new URL(backend.settingsUrl).origin,
    VITE_WEB_APP_URL: web.origin,
    VITE_WEB_APP_ORIGINS: origins.join(','),
    VITE_TERMS_HOST: web.origin,
    VITE_ACCOUNT_CLOSURE_HOST: web.origin,
    VITE_SIGN_KEY: signKey,
  };
}
