/**
 * Types the stop handling for TypeScript, keeping the shared state opaque as `unknown`.
 */
export const STOP_LIMIT_MS: number;
export const REPEAT_MS: number;
export function onStop(
  stop: (signal: NodeJS.Signals | undefined) => void | Promise<void>,
  halt: (signal: NodeJS.Signals | undefined) => void,
): void;
export function heedStops(): unknown;
