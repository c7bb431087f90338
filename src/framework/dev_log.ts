import { Settings } from '../config/settings';

/** One debug line, printed in development builds only. */
export function devLog(line: string): void {
  if (Settings.isDev) console.debug(line);
}
