/** The launch page keeps nothing: it shows the splash while its init effect decides where to start. */
export type LaunchState = Record<string, never>;

export function initState(): LaunchState {
  return {};
}
