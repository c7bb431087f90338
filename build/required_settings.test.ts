// @vitest-environment node
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { REQUIRED_SETTINGS, settingsFault } from './required_settings';
import { viteBuild } from '../src/test/vite_build';
import { testSettings } from './test_build';

/**
 * The VITE_ values of the committed .env. Each case below spreads them and overrides one or two
 * names, so a reported fault can only come from the override.
 */
const committed = testSettings();

describe('the check of the required settings', () => {
  it('takes the committed .env, also with no edition and no simulated sensor', () => {
    expect(settingsFault(committed, '.env')).toBe(undefined);
    // Neither name is in REQUIRED_SETTINGS, so the loop in settingsFault never looks at them,
    // empty or undefined.
    expect(settingsFault({ ...committed, VITE_FLAVOR: '', VITE_DEV_BIOMETRICS: undefined }, '.env')).toBe(
      undefined,
    );
  });

  it.each([
    ...REQUIRED_SETTINGS.map((name) => [name, ''] as const),
    ['VITE_SIGN_KEY', undefined] as const,
    ['VITE_SIGN_KEY', '  '] as const,
  ])('refuses %s given %j in one line naming it', (name, value) => {
    // Undefined becomes an empty string and two spaces are trimmed to one, so all the cases end at
    // the same check. A timeout given '' is also reported as not set, because that check comes
    // before the one for digits.
    expect(settingsFault({ ...committed, [name]: value }, 'the environment or .env')).toBe(
      `${name} is not set: give it a value in the environment or .env.`,
    );
  });

  // The pattern takes digits alone with no leading zero: 15s fails on its letter, 0 on its first
  // digit, -1 on its sign and 1.5 on its point.
  it.each(['15s', '0', '-1', '1.5'])('refuses a timeout of %j', (value) => {
    expect(settingsFault({ ...committed, VITE_RECEIVE_TIMEOUT_MS: value }, '.env')).toBe(
      `VITE_RECEIVE_TIMEOUT_MS is not a whole number of milliseconds (${JSON.stringify(value)}): fix it in .env.`,
    );
  });
});

/** The text of every file a build wrote. */
function written(out: string): string {
  return readdirSync(out, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'))
    .join('\n');
}

describe('a production build', () => {
  const outs: string[] = [];
  afterAll(() => outs.forEach((out) => rmSync(out, { recursive: true, force: true })));

  it('with a required setting empty in its environment stops with the line that names it', async () => {
    const { code, output, out } = await viteBuild([], { VITE_SIGN_KEY: '' });
    // Noted before the expectations, so that afterAll removes the folder even when one of them
    // fails.
    outs.push(out);
    expect(code).not.toBe(0);
    expect(output).toContain('VITE_SIGN_KEY is not set: give it a value in the environment or .env.');
    // A stack trace's lines start with spaces and "at"; SettingsError prints its message alone.
    expect(output).not.toMatch(/^\s+at /m);
    expect(readdirSync(out)).toEqual([]);
  }, 60_000);

  it("of a deployment's own settings carries none of the local backend's from .env", async () => {
    const deployment = {
      VITE_API_BASE_URL: 'https://api.example.com',
      VITE_SETTINGS_API_BASE_URL: 'https://settings.example.com',
      VITE_WEB_APP_URL: 'https://web.example.com',
      VITE_WEB_APP_ORIGINS: 'https://web.example.com',
      VITE_TERMS_HOST: 'https://web.example.com',
      VITE_ACCOUNT_CLOSURE_HOST: 'https://web.example.com',
      VITE_SIGN_KEY: 'a-deployments-own-key',
    };
    const { code, output, out } = await viteBuild([], deployment);
    outs.push(out);
    expect(code, output).toBe(0);
    const bundle = written(out);
    expect(bundle).toContain(deployment.VITE_SIGN_KEY);
    for (const name of Object.keys(deployment)) {
      // A committed value may be a comma-separated list, and each of its parts must be absent by
      // itself.
      for (const value of committed[name].split(',')) expect(bundle, name).not.toContain(value);
    }
  }, 60_000);
});
