// `npm start`: the local backend, then the app's dev server pointed at it, and the address to open.
// The backend is a child of this process; either half stopping stops the other, and this process ends only
// once both have let go of their ports, so the next start finds them free.
import { fork } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { createServer } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
// How often to look whether the parent is still there.
const PARENT_CHECK_MS = 200;

// A mistyped port is told in one line, before either half starts.
const { readPort } = await tsImport('../server/config.ts', import.meta.url);
for (const name of ['APP_PORT', 'API_PORT', 'SETTINGS_PORT', 'WEB_PORT']) {
  try {
    readPort(process.env, name, 0);
  } catch (error) {
    console.error(`\n  ${error.message}\n`);
    process.exit(1);
  }
}

/** The dev server starting, from the backend's settings (it resolves undefined if it could not be created). */
let devServer;
let stopping = false;

// npm runs this script through a shell, which on some systems dies of npm's SIGTERM without passing it on;
// a parent killed outright passes on nothing. Either way this process is handed to a new parent.
const parent = process.ppid;
const parentCheck = setInterval(() => {
  if (process.ppid === parent) return;
  console.error('\n  The process that started the app has gone, so the app and the local backend stop.\n');
  void stop(1);
}, PARENT_CHECK_MS);
parentCheck.unref();

async function stop(code) {
  if (stopping) return;
  stopping = true;
  // The code also when the dev server's own SIGTERM handling, not yet taken off while it starts, ends the process.
  process.exitCode = code;
  clearInterval(parentCheck);
  const backendGone = backend.exitCode === null && backend.signalCode === null && once(backend, 'exit');
  if (backendGone) backend.kill('SIGTERM');
  await Promise.allSettled([backendGone, devServer?.then((server) => server?.close())]);
  process.exit(code);
}

const backend = fork('server/main.ts', { cwd: root, execArgv: ['--import', 'tsx'] });
backend.on('exit', (code, signal) => {
  if (stopping) return;
  // A backend that exits before it is ready has said why; one stopped later, or by a signal, has not.
  if (devServer !== undefined || signal !== null) {
    console.error(
      `\n  The local backend stopped (${signal ?? `exit code ${code}`}), so the app stops too.\n`,
    );
  }
  // Not asked for by this script, so never a success, even when the backend itself exits cleanly.
  void stop(code || 1);
});
backend.once('message', ({ appSettings }) => {
  if (!stopping) devServer = startApp(appSettings);
});

async function startApp(appSettings) {
  // The environment outranks the .env files, so the app talks to this backend whatever they say.
  Object.assign(process.env, appSettings);
  const ownListeners = new Set(process.listeners('SIGTERM'));
  let server;
  try {
    server = await createServer({ root });
    // The dev server's own SIGTERM listener ends the process as soon as it has closed itself, before the
    // backend has stopped: the stop here closes both.
    for (const listener of process.listeners('SIGTERM')) {
      if (!ownListeners.has(listener)) process.off('SIGTERM', listener);
    }
    if (stopping) return server;
    await server.listen();
  } catch (error) {
    const hint = /in use/.test(error.message) ? ' (APP_PORT chooses another port)' : '';
    console.error(`\n  The app's dev server did not start: ${error.message}${hint}\n`);
    void stop(1);
    return server;
  }
  const edition = server.config.env.VITE_FLAVOR;
  console.log(
    `\n  The member app: ${server.resolvedUrls.local[0]}  (edition "${edition}"; open it at a phone-sized window)\n`,
  );
  return server;
}

for (const signal of STOP_SIGNALS) process.on(signal, () => void stop(0));
