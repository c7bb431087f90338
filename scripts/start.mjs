// `npm start`: the local backend, then the app's dev server pointed at it, and the address to open.
// The backend is a child of this process; either half stopping stops the other.
import { fork } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
let app;
let stopping = false;

async function stop(code) {
  if (stopping) return;
  stopping = true;
  await app?.close();
  if (backend.exitCode === null && backend.signalCode === null) {
    backend.kill('SIGTERM');
    await once(backend, 'exit');
  }
  process.exit(code);
}

const backend = fork('server/main.ts', { cwd: root, execArgv: ['--import', 'tsx'] });
backend.on('exit', (code) => {
  if (!stopping) console.error('\n  The local backend stopped, so the app stops too.\n');
  void stop(code ?? 1);
});
backend.once('message', async ({ appSettings }) => {
  // The environment outranks the .env files, so the app talks to this backend whatever they say.
  Object.assign(process.env, appSettings);
  try {
    app = await createServer({ root });
    await app.listen();
  } catch (error) {
    const hint = /in use/.test(error.message) ? ' (APP_PORT chooses another port)' : '';
    console.error(`\n  The app's dev server did not start: ${error.message}${hint}\n`);
    await stop(1);
    return;
  }
  const edition = app.config.env.VITE_FLAVOR;
  console.log(
    `\n  The member app: ${app.resolvedUrls.local[0]}  (edition "${edition}"; open it at a phone-sized window)\n`,
  );
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => void stop(0));
