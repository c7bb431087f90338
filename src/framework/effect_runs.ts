/** The runs of effects started by each action that a dispatch waits for. */
const runsOf = new WeakMap<object, Array<Promise<void>>>();

/** Called where an effect starts for `action`, inside its dispatch; kept only when the dispatch waits. */
export function recordRun(action: object, run: Promise<void>): void {
  runsOf.get(action)?.push(run);
}

/** Dispatches the action and resolves once every effect it started has finished. */
export async function dispatchAndWait<A extends object>(
  dispatch: (action: A) => void,
  action: A,
): Promise<void> {
  const own = { ...action };
  const runs: Array<Promise<void>> = [];
  runsOf.set(own, runs);
  dispatch(own);
  await Promise.all(runs);
}
