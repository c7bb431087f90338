import { stripVTControlCharacters } from 'node:util';

/**
 * The environment of a shell that runs one of the project's commands: without the test runner's own
 * settings (Vite's and Vitest's), and with coloured output on every machine, as CI shows it (Vite
 * colours its lines even into a pipe there), so that reading it through `readable` is held here too.
 */
export function shellEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !/^(VITE|NODE_ENV$|NO_COLOR$)/.test(key)),
  );
  return { ...env, FORCE_COLOR: '1', ...extra };
}

/** A command's output as a reader sees it: without its colour codes. */
export const readable = stripVTControlCharacters;
