// How `npm start` and `npm run server` learn that they are to stop: a stop signal, or the process that started
// them gone. npm passes on no SIGHUP and dies of it, and a parent killed outright passes on nothing; either way
// this process is handed to a new parent, and a forked one's channel to its parent is closed.
const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
// How often to look whether the parent is still there.
const PARENT_CHECK_MS = 200;

/**
 * Calls `stop` once: with the first stop signal, or with undefined when the parent has gone. Later signals are
 * ignored, so a second Ctrl+C does not cut a stop short. Called first thing, before anything slow is loaded, so
 * that a stop that comes while the process is still starting is heeded too.
 */
export function onStop(stop) {
  const parent = process.ppid;
  // The channel also tells a parent that died before this process looked at which one it has.
  const forked = process.send !== undefined;
  let stopped = false;
  const stopOnce = (signal) => {
    if (stopped) return;
    stopped = true;
    clearInterval(parentCheck);
    stop(signal);
  };
  for (const signal of STOP_SIGNALS) process.on(signal, () => stopOnce(signal));
  const parentCheck = setInterval(() => {
    if (process.ppid !== parent || (forked && !process.connected)) stopOnce(undefined);
  }, PARENT_CHECK_MS);
  parentCheck.unref();
}
