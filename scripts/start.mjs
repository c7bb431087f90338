// `npm start`: the local backend, then the app's dev server pointed at it, and the address to open.
// The backend is a child of this process; either half stopping stops the other, and this process ends only
// once both have let go of their ports, so the next start finds them free.
import { fork } from 'node:child_process';
import { once } from 'node:events';
import { createServer as createProbe } from 'node:net';
import { fileURLToPath } from 'node:url';
import { onStop, STOP_LIMIT_MS } from './stop.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// The dev server's address when APP_PORT is not set, as in vite.config.ts.
const APP_HOST = '127.0.0.1';
const APP_PORT_DEFAULT = 5173;
const APP_PORT_HINT = 'APP_PORT chooses another port';

/** The backend, once forked. */
let backend;
/** The signal the backend said it was stopped by. */
let backendStoppedBy;
/** The dev server starting, from the backend's settings (it resolves undefined if it could not be created). */
let devServer;
let stopping = false;

// Before anything slow is loaded, so that a stop while this script or the backend starts is heeded.
onStop(
  (signal) => {
    if (signal === undefined) {
      console.error(
        '\n  The process that started the app has gone, so the app and the local backend stop.\n',
      );
    }
    return stop(signal === undefined ? 1 : 0);
  },
  (signal) => {
    // Killed outright, the backend lets go of its ports as it ends.
    if (backend !== undefined && backend.exitCode === null && backend.signalCode === null) {
      backend.kill('SIGKILL');
    }
    console.error(
      signal === undefined
        ? `\n  The app and the local backend did not close within ${STOP_LIMIT_MS / 1000} s, so they end without it.\n`
        : `\n  A second ${signal}: the app and the local backend end without waiting for their close.\n`,
    );
    process.exit(1);
  },
);

async function stop(code) {
  if (stopping) return;
  stopping = true;
  // The code also when the dev server's own SIGTERM handling, not yet taken off while it starts, ends the process.
  process.exitCode = code;
  const running = backend !== undefined && backend.exitCode === null && backend.signalCode === null;
  const backendGone = running && once(backend, 'close');
  if (running) backend.kill('SIGTERM');
  const [backendEnd] = await Promise.all([backendGone, devServer?.then((server) => server?.close())]);
  // A backend whose own stop failed has said why, and the stop is no success.
  process.exit(backendEnd && backendEnd[0] ? 1 : code);
}

/** Why the dev server could not listen on `port`, told before the backend starts; undefined if it can. */
function listenError(port) {
  return new Promise((resolve) => {
    const probe = createProbe();
    probe.once('error', resolve);
    probe.listen(port, APP_HOST, () => probe.close(() => resolve(undefined)));
  });
}

// A mistyped port, or the app's port in use, is told in one line before either half starts.
const { tsImport } = await import('tsx/esm/api');
const { readPort } = await tsImport('../server/config.ts', import.meta.url);
for (const name of ['APP_PORT', 'API_PORT', 'SETTINGS_PORT', 'WEB_PORT']) {
  try {
    readPort(process.env, name, 0);
  } catch (error) {
    console.error(`\n  ${error.message}\n`);
    process.exit(1);
  }
}
const appPortError = await listenError(readPort(process.env, 'APP_PORT', APP_PORT_DEFAULT));
if (appPortError !== undefined) {
  console.error(`\n  ${appPortError.message}: ${APP_PORT_HINT}.\n`);
  process.exit(1);
}

// The stop handling loads first there too, so that a signal while tsx loads is kept for the backend's stop.
const stopHandling = new URL('./stop_first.mjs', import.meta.url).href;
backend = fork('server/main.ts', { cwd: root, execArgv: ['--import', stopHandling, '--import', 'tsx'] });
backend.on('message', (message) => {
  if (message.stoppedBy !== undefined) backendStoppedBy = message.stoppedBy;
  else if (!stopping) devServer = startApp(message.appSettings);
});
// On close, not exit: by then every message the backend sent has been read.
backend.on('close', (code, signal) => {
  if (stopping) return;
  const reason = signal ?? backendStoppedBy;
  // A backend that exits before it is ready has said why; one stopped later, or by a signal, has not.
  if (devServer !== undefined || reason !== undefined) {
    console.error(
      `\n  The local backend stopped (${reason ?? `exit code ${code}`}), so the app stops too.\n`,
    );
  }
  // Not asked for by this script, so never a success, even when the backend itself exits cleanly.
  void stop(code || 1);
});

async function startApp(appSettings) {
  // The environment outranks the .env files, so the app talks to this backend whatever they say.
  Object.assign(process.env, appSettings);
  const ownListeners = new Set(process.listeners('SIGTERM'));
  let server;
  try {
    const { createServer } = await import('vite');
    server = await createServer({ root });
    // The dev server's own SIGTERM listener ends the process as soon as it has closed itself, before the
    // backend has stopped: the stop here closes both.
    for (const listener of process.listeners('SIGTERM')) {
      if (!ownListeners.has(listener)) process.off('SIGTERM', listener);
    }
    if (stopping) return server;
    await server.listen();
  } catch (error) {
    // Taken since it was looked at, before the backend started.
    const hint = /in use/.test(error.message) ? ` (${APP_PORT_HINT})` : '';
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
