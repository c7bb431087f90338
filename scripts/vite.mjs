// `npm run dev` and `npm run preview`: Vite's own command with the arguments given, stopped as `npm start` is. A
// stop signal, or npm gone, closes Vite by its own SIGTERM handling; this process ends once it has.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { onStop, STOP_LIMIT_MS } from './stop.mjs';

const vitePath = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
let stopping = false;

onStop(
  (signal) => {
    stopping = true;
    if (signal === undefined) console.error('\n  The process that started Vite has gone, so Vite stops.\n');
    const code = signal === undefined ? 1 : 0;
    if (vite.exitCode !== null || vite.signalCode !== null) process.exit(code);
    vite.once('exit', () => process.exit(code));
    vite.kill('SIGTERM');
  },
  (signal) => {
    vite.kill('SIGKILL');
    console.error(
      signal === undefined
        ? `\n  Vite did not close within ${STOP_LIMIT_MS / 1000} s, so it ends without it.\n`
        : `\n  A second ${signal}: Vite ends without waiting for its close.\n`,
    );
    process.exit(1);
  },
);

const vite = spawn(process.execPath, [vitePath, ...process.argv.slice(2)], { stdio: 'inherit' });
// Vite ending by itself (a start that failed, its own "q" shortcut) ends this process with its code.
vite.on('exit', (code) => {
  if (!stopping) process.exit(code ?? 1);
});
