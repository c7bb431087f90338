// @vitest-environment node
// `npm start` and `npm run server` as an editor or a process manager runs them: on free ports, stopped by a
// signal to one process.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { once } from 'node:events';
import { createServer, type AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { onTestFailed, onTestFinished } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const FREE_PORTS = { APP_PORT: '0', API_PORT: '0', SETTINGS_PORT: '0', WEB_PORT: '0' };
// Far beyond a start on a busy machine; the waits end as soon as their condition holds.
const START_MS = 60_000;
const CASE_MS = 2 * START_MS;
// A stack trace, which a stop never prints.
const STACK = /\n\s+at /;

const COMMANDS = {
  'npm start': { args: ['start'], ready: /The member app: http:\/\/127\.0\.0\.1:\d+/, ports: 4 },
  'npm run server': { args: ['run', 'server'], ready: /Press Ctrl\+C to stop\./, ports: 3 },
} as const;
type Command = keyof typeof COMMANDS;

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

function start(command: string, args: readonly string[], env: Record<string, string>): Started {
  const npm = spawn(command, args, { cwd: root, env: shellEnv(env), stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  npm.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  npm.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = once(npm, 'exit') as Promise<[number | null, NodeJS.Signals | null]>;
  killOnFailure(npm.pid!);
  return { npm, exited, closed: once(npm, 'close'), output: () => output };
}

async function until<T>(
  what: string,
  value: () => T | undefined | false | Promise<T | undefined | false>,
  pollMs = 50,
): Promise<T> {
  const deadline = Date.now() + START_MS;
  for (;;) {
    const found = await value();
    if (found !== undefined && found !== false) return found;
    if (Date.now() > deadline) throw new Error(`no ${what} within ${START_MS} ms`);
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
}

/** A file of a running process under /proc (no tool of a package needed); undefined once it has gone. */
function procFile(pid: number, file: string): string | undefined {
  try {
    return readFileSync(`/proc/${pid}/${file}`, 'utf8');
  } catch {
    return undefined;
  }
}

/** The processes below `pid`, each before its own: each started by its parent's main thread, as Node starts them. */
function descendantsOf(pid: number): number[] {
  const children = (procFile(pid, `task/${pid}/children`) ?? '').split(' ').filter(Boolean).map(Number);
  return children.flatMap((child) => [child, ...descendantsOf(child)]);
}

/**
 * The process below `pid` that runs `file` in Node, not in the shell npm may start it through; undefined while
 * there is not exactly one (the dev server may start helpers of its own beside it).
 */
function nodeBelow(pid: number, file: string): number | undefined {
  const pids = descendantsOf(pid).filter((below) => {
    const command = procFile(below, 'cmdline')?.split('\0').join(' ');
    return command !== undefined && /^\S*node /.test(command) && command.includes(file);
  });
  return pids.length === 1 ? pids[0] : undefined;
}

/** Whether `pid` catches SIGHUP: Node catches SIGINT and SIGTERM from its start, SIGHUP once a script does. */
function heedsStops(pid: number): boolean {
  const caught = /SigCgt:\s*([0-9a-f]+)/.exec(procFile(pid, 'status') ?? '')?.[1];
  return caught !== undefined && (parseInt(caught.slice(-1), 16) & 1) === 1;
}

/** A failed case leaves nothing running on the machine: the processes below `pid`, the last first, then it. */
function killOnFailure(pid: number) {
  onTestFailed(() => {
    for (const each of [...descendantsOf(pid).reverse(), pid]) {
      try {
        process.kill(each, 'SIGKILL');
      } catch {
        // already gone
      }
    }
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

/** Runs the command on free ports and waits until it is ready: its processes and the ports it printed. */
async function run(command: Command) {
  const { args, ready, ports: portCount } = COMMANDS[command];
  const started = start('npm', args, FREE_PORTS);
  const text = await until(`${command} ready`, () => {
    const out = started.output();
    return ready.test(out) && out;
  });
  const ports = [...text.matchAll(/http:\/\/127\.0\.0\.1:(\d+)/g)].map((match) => Number(match[1]));
  expect(ports).toHaveLength(portCount);
  const npm = started.npm.pid!;
  const script =
    command === 'npm start'
      ? await until('start script', () => nodeBelow(npm, 'scripts/start.mjs'))
      : undefined;
  const backend = await until('backend', () => nodeBelow(script ?? npm, 'server/main.ts'));
  return { ...started, ports, pids: { npm, script, backend } };
}

describe('a stop ends every process of the command and frees its ports', () => {
  it.each([
    // The stops asked for: the signal reaches the script, which ends once both halves have let go of their ports.
    ['npm start', 'SIGTERM', 'npm', 0, ''],
    ['npm start', 'SIGINT', 'npm', 0, ''],
    ['npm start', 'SIGHUP', 'script', 0, ''],
    // Not asked for: the backend stopped by someone else ends npm start with a failure that names the signal.
    ['npm start', 'SIGTERM', 'backend', 1, 'The local backend stopped (SIGTERM), so the app stops too.'],
    ['npm start', 'SIGHUP', 'backend', 1, 'The local backend stopped (SIGHUP), so the app stops too.'],
    // The backend alone, which npm hands the signal.
    ['npm run server', 'SIGTERM', 'npm', 0, ''],
    ['npm run server', 'SIGINT', 'npm', 0, ''],
  ] as const)(
    '%s: %s to %s ends it with exit code %i',
    async (command, signal, to, code, said) => {
      const app = await run(command);
      process.kill(app.pids[to]!, signal);
      expect(await app.exited).toEqual([code, null]);
      expect(await busyPorts(app.ports)).toEqual([]);
      await app.closed;
      expect(app.output()).toContain(said);
      expect(app.output()).not.toMatch(STACK);
    },
    CASE_MS,
  );

  it.each([
    ['npm start', 'SIGHUP', 'The process that started the app has gone'],
    ['npm start', 'SIGKILL', 'The process that started the app has gone'],
    ['npm run server', 'SIGHUP', 'The process that started the local backend has gone'],
  ] as const)(
    '%s: when npm dies of %s, which it does not pass on',
    async (command, signal, said) => {
      const app = await run(command);
      process.kill(app.pids.npm, signal);
      expect(await app.exited).toEqual([null, signal]);
      // Nobody waits for the command now: it sees that its parent has gone and stops.
      await until('free ports', async () => (await busyPorts(app.ports)).length === 0);
      await app.closed;
      expect(app.output()).toContain(said);
    },
    CASE_MS,
  );
});

describe('a stop while the command is still starting', () => {
  const hasChild = (pid: number) => descendantsOf(pid).length > 0;
  it.each([
    // Before the backend is there, and while the script starts it (a stop then once left the backend running
    // without its parent).
    ['npm start', 'SIGTERM', 'npm', 'as soon as the script heeds stops', heedsStops, [0, null]],
    ['npm start', 'SIGTERM', 'npm', 'as the script starts a child process', hasChild, [0, null]],
    // The backend outlives a script killed outright only until it sees that its parent has gone.
    ['npm start', 'SIGKILL', 'script', 'as the script starts a child process', hasChild, [null, 'SIGKILL']],
    // While the backend loads and opens its ports.
    ['npm run server', 'SIGTERM', 'npm', 'as soon as the backend heeds stops', heedsStops, [0, null]],
  ] as const)(
    '%s: %s to %s %s ends every process',
    async (command, signal, to, _moment, moment, exit) => {
      const started = start('npm', COMMANDS[command].args, FREE_PORTS);
      const npm = started.npm.pid!;
      const first = command === 'npm start' ? 'scripts/start.mjs' : 'server/main.ts';
      // Looked at often: the moment is short.
      const pid = await until(
        `${first} at that moment`,
        () => {
          const found = nodeBelow(npm, first);
          return found !== undefined && moment(found) && found;
        },
        1,
      );
      process.kill(to === 'npm' ? npm : pid, signal);
      expect(await started.exited).toEqual(exit);
      // Every process that held the command's output has ended, and its ports with it.
      await started.closed;
      expect(started.output()).not.toMatch(STACK);
    },
    CASE_MS,
  );
});

describe('a port in use is told first, in one line that names its variable', () => {
  it.each([
    ['npm start', 'APP_PORT', 'APP_PORT chooses another port.'],
    ['npm start', 'API_PORT', 'API_PORT, SETTINGS_PORT and WEB_PORT choose other ports.'],
    ['npm run server', 'WEB_PORT', 'API_PORT, SETTINGS_PORT and WEB_PORT choose other ports.'],
  ] as const)(
    '%s with %s in use',
    async (command, name, hint) => {
      const taken = createServer();
      await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
      onTestFinished(() => void taken.close());
      const { port } = taken.address() as AddressInfo;
      const started = start('npm', COMMANDS[command].args, { ...FREE_PORTS, [name]: String(port) });
      expect(await started.exited).toEqual([1, null]);
      await started.closed;
      // The first line after npm's banner.
      const said = started
        .output()
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== '' && !line.startsWith('>'));
      expect(said[0]).toBe(`listen EADDRINUSE: address already in use 127.0.0.1:${port}: ${hint}`);
      expect(started.output()).not.toContain('Local backend of merchant');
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
