// How `npm start`, `npm run server`, `npm run dev` and `npm run preview` learn that they are to stop: a stop
// signal, or the process that started them gone. npm passes on no SIGHUP and dies of it, and a parent killed
// outright passes on nothing; either way this process is handed to a new parent, and a forked one's channel to
// its parent is closed.
import { existsSync, readlinkSync, realpathSync } from 'node:fs';

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
// How often to look whether the parent is still there.
const PARENT_CHECK_MS = 200;
// How long a stop may wait for what it closes before it ends without them.
export const STOP_LIMIT_MS = 10_000;
// A signal this soon after the first is the same stop: one Ctrl+C reaches a script both from the terminal and
// from npm, which passes it on, and reaches the backend of `npm start` beside its parent's SIGTERM.
export const REPEAT_MS = 1000;

/**
 * Whether `pid` runs npm's Node, where the system tells (Linux); elsewhere there is nothing to compare.
 * npm may die before the shell it starts the script through has taken its pid, and the shell then passes on the
 * pid of the process it was handed to instead (pid 1 among them, which is npm itself only in a container whose
 * first process npm is).
 */
function runsNpmNode(pid) {
  const node = process.env.npm_node_execpath;
  if (node === undefined || !existsSync('/proc/self/exe')) return true;
  try {
    return readlinkSync(`/proc/${pid}/exe`).replace(/ \(deleted\)$/, '') === realpathSync(node);
  } catch {
    return false;
  }
}

/**
 * The process meant to be this one's parent, taken as this module is first loaded: npm's pid as its script
 * passes it in NPM_PID (`NPM_PID=$PPID exec node …`, known even when npm has died before this process could
 * look), else the parent this process has now. Not passed on to this process's own children.
 */
function takeParent() {
  const passed = process.env.NPM_PID;
  delete process.env.NPM_PID;
  if (passed === undefined || !/^\d+$/.test(passed)) return { pid: process.ppid, gone: false };
  const pid = Number(passed);
  return { pid, gone: process.ppid !== pid || !runsNpmNode(pid) };
}

/**
 * Starts heeding stop signals and takes the parent, once a process (every copy of this module in it shares the
 * result: one loaded by `--import`, one by the script's loader). A signal that comes before the script has said
 * how to stop is kept for it. `scripts/stop_first.mjs` calls it before a slow loader, onStop otherwise.
 */
export function heedStops() {
  return (globalThis[Symbol.for('quorvel.stop')] ??= (() => {
    const state = { parent: takeParent(), held: [], heed: undefined };
    for (const signal of STOP_SIGNALS) {
      process.on(signal, () => (state.heed ? state.heed(signal) : state.held.push(signal)));
    }
    return state;
  })());
}

/**
 * Calls `stop` once: with the first stop signal, or with undefined when the parent has gone (also when it had
 * gone before this process started). A second signal, from REPEAT_MS after the first on, or a stop still
 * running after STOP_LIMIT_MS, calls `halt` with that signal or undefined, to end at once. A stop that throws
 * or rejects is reported and ends with exit code 1. Called first thing, before anything slow is loaded, so that
 * a stop while the process starts is heeded.
 */
export function onStop(stop, halt) {
  const shared = heedStops();
  const forked = process.send !== undefined;
  let stops = 0;
  let firstAt = 0;
  const stopWith = (signal) => {
    stops += 1;
    if (stops === 1) {
      firstAt = performance.now();
      clearInterval(parentCheck);
      setTimeout(() => halt(undefined), STOP_LIMIT_MS).unref();
      Promise.resolve()
        .then(() => stop(signal))
        .catch((error) => {
          console.error(`\n  The stop failed: ${error instanceof Error ? error.message : String(error)}\n`);
          process.exit(1);
        });
    } else if (performance.now() - firstAt >= REPEAT_MS) {
      halt(signal);
    }
  };
  const parentGone = () => {
    if (stops === 0) stopWith(undefined);
  };
  const parentCheck = setInterval(() => {
    if (process.ppid !== shared.parent.pid) parentGone();
  }, PARENT_CHECK_MS);
  parentCheck.unref();
  // A closed channel is told at once.
  if (forked) process.once('disconnect', parentGone);
  shared.heed = stopWith;
  const held = shared.held.splice(0);
  setImmediate(() => {
    for (const signal of held) stopWith(signal);
    if (shared.parent.gone || (forked && !process.connected)) parentGone();
  });
}
