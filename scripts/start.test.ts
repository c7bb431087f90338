// @vitest-environment node
// `npm start` as an editor or a process manager runs it: on free ports, stopped by a signal to one process.
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { onTestFailed } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const FREE_PORTS = { APP_PORT: '0', API_PORT: '0', SETTINGS_PORT: '0', WEB_PORT: '0' };
// Far beyond a start on a busy machine; the waits end as soon as their condition holds.
const START_MS = 60_000;
const CASE_MS = 2 * START_MS;

/** The environment of a shell, without the test runner's own settings. */
function shellEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !/^(VITE|NODE_ENV$)/.test(key)),
  );
  return { ...env, ...extra };
}

interface Started {
  npm: ChildProcess;
  exited: Promise<[number | null, NodeJS.Signals | null]>;
  /** Also every process that holds its output has ended. */
  closed: Promise<unknown>;
  output: () => string;
}

function start(command: string, args: string[], env: Record<string, string>): Started {
  const npm = spawn(command, args, { cwd: root, env: shellEnv(env), stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  npm.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  npm.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = once(npm, 'exit') as Promise<[number | null, NodeJS.Signals | null]>;
  return { npm, exited, closed: once(npm, 'close'), output: () => output };
}

async function until<T>(
  what: string,
  value: () => T | undefined | false | Promise<T | undefined | false>,
  ms = START_MS,
): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const found = await value();
    if (found !== undefined && found !== false) return found;
    if (Date.now() > deadline) throw new Error(`no ${what} within ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The parent pid and the command line of a running process, read from /proc (no tool of a package needed). */
function processInfo(pid: number): { ppid: number; command: string } | undefined {
  try {
    // The command's name in the second field may hold blanks and brackets: the fields after it do not.
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    const command = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').join(' ');
    return { ppid, command };
  } catch {
    return undefined; // gone meanwhile
  }
}

/**
 * The pids of `pid`'s children that run `file`: the dev server may start helpers of its own (the
 * bundler's service) beside them, at a moment of its choosing.
 */
function childrenOf(pid: number, file: string): number[] {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .map(Number)
    .filter((child) => {
      const info = processInfo(child);
      return info !== undefined && info.ppid === pid && info.command.includes(file);
    });
}

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function busyPorts(ports: number[]): Promise<number[]> {
  const free = await Promise.all(ports.map(portFree));
  return ports.filter((_, index) => !free[index]);
}

/** Starts `npm start` on free ports and waits for the address it prints: its processes and its four ports. */
async function startApp() {
  const started = start('npm', ['start'], FREE_PORTS);
  const text = await until('app address', () => {
    const out = started.output();
    return /The member app: http:\/\/127\.0\.0\.1:\d+/.test(out) && out;
  });
  const ports = [...text.matchAll(/http:\/\/127\.0\.0\.1:(\d+)/g)].map((match) => Number(match[1]));
  expect(ports).toHaveLength(4);
  const onlyChild = (pid: number, file: string) => {
    const pids = childrenOf(pid, file);
    return pids.length === 1 && pids[0];
  };
  const script = await until('start script', () => onlyChild(started.npm.pid!, 'scripts/start.mjs'));
  const backend = await until('backend', () => onlyChild(script, 'server/main.ts'));
  // A failed case leaves nothing running on the machine.
  onTestFailed(() => {
    for (const pid of [backend, script]) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  });
  return { ...started, ports, pids: { npm: started.npm.pid!, script, backend } };
}

describe('npm start stops both halves', () => {
  it.each([
    // The stops asked for: the signal reaches the script, which ends once both have let go of their ports.
    ['SIGTERM', 'npm', 0],
    ['SIGINT', 'npm', 0],
    ['SIGHUP', 'script', 0],
    // Not asked for: the backend stopped by someone else ends npm start with a failure.
    ['SIGTERM', 'backend', 1],
    ['SIGHUP', 'backend', 1],
  ] as const)(
    '%s to the %s ends it with exit code %i',
    async (signal, to, code) => {
      const app = await startApp();
      process.kill(app.pids[to], signal);
      expect(await app.exited).toEqual([code, null]);
      expect(await busyPorts(app.ports)).toEqual([]);
    },
    CASE_MS,
  );

  it.each(['SIGHUP', 'SIGKILL'] as const)(
    'when npm dies of %s, which it does not pass on',
    async (signal) => {
      const app = await startApp();
      process.kill(app.pids.npm, signal);
      expect(await app.exited).toEqual([null, signal]);
      // Nobody waits for the script now: it sees that its parent has gone and stops both halves.
      await until('free ports', async () => (await busyPorts(app.ports)).length === 0);
      await app.closed;
      expect(app.output()).toContain('The process that started the app has gone');
    },
    CASE_MS,
  );
});

describe('a port setting that is no port number', () => {
  it.each([
    ['APP_PORT', 'the start script', ['scripts/start.mjs']],
    ['API_PORT', 'the start script', ['scripts/start.mjs']],
    ['SETTINGS_PORT', 'the start script', ['scripts/start.mjs']],
    ['WEB_PORT', 'the start script', ['scripts/start.mjs']],
    ['API_PORT', 'the backend alone', ['--import', 'tsx', 'server/main.ts']],
  ])(
    '%s is told in one line by %s',
    async (name, _by, args) => {
      const started = start('node', args, { ...FREE_PORTS, [name]: 'abc' });
      expect(await started.exited).toEqual([1, null]);
      await started.closed;
      expect(started.output().trim()).toBe(`${name} must be a port number`);
    },
    CASE_MS,
  );
});
