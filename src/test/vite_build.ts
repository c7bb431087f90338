import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { testSettings } from '../../build/test_build';
import { readable, shellEnv } from './shell_env';

/**
 * `vite build` of the project into a folder of its own, as a shell would run it, with `settings` over
 * the committed .env's in its environment (which outranks the .env files: an engineer's .env.local
 * changes nothing).
 */
export function viteBuild(
  args: string[],
  settings: Record<string, string> = {},
): Promise<{ code: number | null; output: string; out: string }> {
  const out = mkdtempSync(join(tmpdir(), 'build-'));
  // Into a folder of its own, it neither takes nor heeds Vite's lock on the project's builds, which
  // would refuse it beside another test's build of the same mode or the engineer's own.
  const command = ['node_modules/vite/bin/vite.js', 'build', ...args, '--outDir', out, '--bypass-lock'];
  const child = spawn(process.execPath, command, {
    env: shellEnv({ ...testSettings(), ...settings }),
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return new Promise((resolve) =>
    child.on('close', (code) => resolve({ code, output: readable(output), out })),
  );
}
