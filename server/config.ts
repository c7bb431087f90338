// Settings of the local backend that it shares with the app's build settings.
import { readFileSync } from 'node:fs';

const DEFAULT_SIGN_KEY = 'qv7Lm2Xc9Rt4Bn8Kd3Wf6Hs1Pz5Jy0Ae';
const DOT_ENV = new URL('../.env', import.meta.url);

function readDotEnv(): Record<string, string> {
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

/** The request-signing key: the environment's VITE_SIGN_KEY, else the committed .env, else the default. */
export function readSignKey(env: NodeJS.ProcessEnv = process.env): string {
  const fromEnv = env.VITE_SIGN_KEY?.trim();
  if (fromEnv) return fromEnv;
  return readDotEnv().VITE_SIGN_KEY || DEFAULT_SIGN_KEY;
}
