// @vitest-environment node
// `npm start`, `npm run server`, `npm run dev` and `npm run preview` as an editor or a process manager runs them:
// on free ports, stopped by a signal to one process, or left by an npm that dies.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { once } from 'node:events';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { onTestFailed, onTestFinished } from 'vitest';
import { readable, shellEnv } from '../src/test/shell_env';
import { REPEAT_MS, STOP_LIMIT_MS } from './stop.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const FREE_PORTS = { APP_PORT: '0', API_PORT: '0', SETTINGS_PORT: '0', WEB_PORT: '0' };
// What `npm run preview` serves: a page of its own, so that no build is needed.
const previewDir = mkdtempSync(join(tmpdir(), 'preview-'));
writeFileSync(join(previewDir, 'index.html'), '<!doctype html><title>preview</title>');
afterAll(() => rmSync(previewDir, { recursive: true, force: true }));
// Makes the backend's close hang or fail (CLOSE_FAULT) once its servers have stopped listening.
const CLOSE_FAULT = `--import=${fileURLToPath(new URL('./test_fixtures/close_fault.mjs', import.meta.url))}`;
// Far beyond a start on a busy machine; the waits end as soon as their condition holds.
const START_MS = 60_000;
const CASE_MS = 2 * START_MS;
// A stack trace, which a stop never prints.
const STACK = /\n\s+at /;

const VITE_READY = /Local:\s+http:\/\/127\.0\.0\.1:\d+/;
const COMMANDS = {
  'npm start': {
    args: ['start'],
    ready: /The member app: http:\/\/127\.0\.0\.1:\d+/,
    ports: 4,
    script: 'scripts/start.mjs',
  },
  'npm run server': {
    args: ['run', 'server'],
    ready: /Press Ctrl\+C to stop\./,
    ports: 3,
    script: undefined,
  },
  'npm run dev': { args: ['run', 'dev'], ready: VITE_READY, ports: 1, script: 'scripts/vite.mjs' },
  'npm run preview': {
    args: ['run', 'preview', '--', '--port', '0', '--outDir', previewDir],
    ready: VITE_READY,
    ports: 1,
    script: 'scripts/vite.mjs',
  },
} as const;
/** What each command's script starts below it: the backend, or Vite's own command. */
const SERVED_BY = {
  'npm start': 'server/main.ts',
  'npm run server': 'server/main.ts',
  'npm run dev': 'vite/bin/vite.js',
  'npm run preview': 'vite/bin/vite.js',
} as const;
type Command = keyof typeof COMMANDS;

interface Started {
  npm: ChildProcess;
  /** Set in the environment of every process of the command, also of those that outlive npm. */
  mark: string;
  exited: Promise<[number | null, NodeJS.Signals | null]>;
  /** Also every process that holds its output has ended. */
  closed: Promise<unknown>;
  output: () => string;
}

function start(command: string, args: readonly string[], env: Record<string, string>): Started {
  const mark = randomUUID();
  const npm = spawn(command, args, {
    cwd: root,
    env: shellEnv({ ...env, START_TEST_MARK: mark }),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  npm.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  npm.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = once(npm, 'exit') as Promise<[number | null, NodeJS.Signals | null]>;
  killOnFailure(mark);
  return { npm, mark, exited, closed: once(npm, 'close'), output: () => readable(output) };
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

/** The processes that carry `mark` in their environment, wherever they now are in the tree. */
function marked(mark: string): number[] {
  const entry = `START_TEST_MARK=${mark}`;
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .map(Number)
    .filter((pid) => procFile(pid, 'environ')?.split('\0').includes(entry));
}

/** A failed case leaves nothing running on the machine. */
function killOnFailure(mark: string) {
  onTestFailed(() => {
    for (const each of marked(mark)) {
      try {
        process.kill(each, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  });
}

/** Nothing of the command is left: no process of it, and none of its ports held. */
async function nothingLeft(started: Started, ports: number[]) {
  // The system tells no event for it: looked at until it holds.
  await until('the command gone', async () => marked(started.mark).length === 0);
  expect(busyPorts(ports)).toEqual([]);
}

/** Ports free now, for a command to be started on (so that they are known before it prints them). */
async function freePorts(count: number): Promise<number[]> {
  const probes = Array.from({ length: count }, () => createServer());
  await Promise.all(
    probes.map((probe) => new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve))),
  );
  const ports = probes.map((probe) => (probe.address() as AddressInfo).port);
  await Promise.all(probes.map((probe) => new Promise((resolve) => probe.close(resolve))));
  return ports;
}

/** The ports of the machine that a socket listens on, as the system lists them. */
function listening(): Set<number> {
  const ports = new Set<number>();
  for (const table of ['/proc/net/tcp', '/proc/net/tcp6']) {
    for (const line of readFileSync(table, 'utf8').split('\n').slice(1)) {
      const [, local, , state] = line.trim().split(/\s+/);
      // 0A: LISTEN.
      if (state === '0A') ports.add(Number.parseInt(local.split(':')[1], 16));
    }
  }
  return ports;
}

/**
 * Those of `ports` that something still listens on. Not a trial listen: on a busy machine another
 * process's outgoing connection may take a freed port as its own end, which says nothing of the command.
 */
function busyPorts(ports: number[]): number[] {
  const held = listening();
  return ports.filter((port) => held.has(port));
}

/** Runs the command on free ports and waits until it is ready: its processes and the ports it printed. */
async function run(command: Command, env: Record<string, string> = {}) {
  const { args, ready, ports: portCount, script: scriptFile } = COMMANDS[command];
  const started = start('npm', args, { ...FREE_PORTS, ...env });
  const text = await until(`${command} ready`, () => {
    const out = started.output();
    return ready.test(out) && out;
  });
  const ports = [...text.matchAll(/http:\/\/127\.0\.0\.1:(\d+)/g)].map((match) => Number(match[1]));
  expect(ports).toHaveLength(portCount);
  const npm = started.npm.pid!;
  const script = scriptFile && (await until('script', () => nodeBelow(npm, scriptFile)));
  const backend = await until('backend', () => nodeBelow(script || npm, SERVED_BY[command]));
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
    // Vite under the same stop handling.
    ['npm run dev', 'SIGTERM', 'npm', 0, ''],
    ['npm run dev', 'SIGINT', 'npm', 0, ''],
    ['npm run preview', 'SIGTERM', 'npm', 0, ''],
    ['npm run preview', 'SIGINT', 'npm', 0, ''],
  ] as const)(
    '%s: %s to %s ends it with exit code %i',
    async (command, signal, to, code, said) => {
      const app = await run(command);
      process.kill(app.pids[to]!, signal);
      expect(await app.exited).toEqual([code, null]);
      expect(busyPorts(app.ports)).toEqual([]);
      expect(marked(app.mark)).toEqual([]);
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
    ['npm run server', 'SIGKILL', 'The process that started the local backend has gone'],
    ['npm run dev', 'SIGHUP', 'The process that started Vite has gone'],
    ['npm run dev', 'SIGKILL', 'The process that started Vite has gone'],
    ['npm run preview', 'SIGHUP', 'The process that started Vite has gone'],
    ['npm run preview', 'SIGKILL', 'The process that started Vite has gone'],
  ] as const)(
    '%s: when npm dies of %s, which it does not pass on',
    async (command, signal, said) => {
      const app = await run(command);
      process.kill(app.pids.npm, signal);
      expect(await app.exited).toEqual([null, signal]);
      // Nobody waits for the command now: it sees that its parent has gone and stops.
      await nothingLeft(app, app.ports);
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
    // Vite's command started below the script's stop handling.
    ['npm run dev', 'SIGTERM', 'npm', 'as soon as the script heeds stops', heedsStops, [0, null]],
    ['npm run dev', 'SIGTERM', 'npm', 'as the script starts Vite', hasChild, [0, null]],
  ] as const)(
    '%s: %s to %s %s ends every process',
    async (command, signal, to, _moment, moment, exit) => {
      const started = start('npm', COMMANDS[command].args, FREE_PORTS);
      const npm = started.npm.pid!;
      const first = COMMANDS[command].script ?? 'server/main.ts';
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
      expect(marked(started.mark)).toEqual([]);
      expect(started.output()).not.toMatch(STACK);
    },
    CASE_MS,
  );
});

/** The moments of a start at which npm is killed, each an event looked at under /proc or in the output. */
const MOMENTS = {
  'at once': () => true,
  // The shell may not yet have taken npm's pid: npm dies before it can pass it on.
  'as npm starts its child': (npm: number) => descendantsOf(npm).length > 0,
  'as the script runs in Node': (npm: number, script: string) => nodeBelow(npm, script) !== undefined,
  'as soon as the script heeds stops': (npm: number, script: string) => {
    const pid = nodeBelow(npm, script);
    return pid !== undefined && heedsStops(pid);
  },
  'as the backend runs in Node': (npm: number) => nodeBelow(npm, 'server/main.ts') !== undefined,
  'once it listens': (_npm: number, _script: string, output: string, command: Command) =>
    COMMANDS[command].ready.test(output),
} as const;
type Moment = keyof typeof MOMENTS;

const EARLY_DEATHS: [Command, Moment[]][] = [
  ['npm start', Object.keys(MOMENTS) as Moment[]],
  // The backend is the script there.
  [
    'npm run server',
    [
      'at once',
      'as npm starts its child',
      'as the script runs in Node',
      'as soon as the script heeds stops',
      'once it listens',
    ],
  ],
];
const PORT_NAMES = {
  'npm start': ['APP_PORT', 'API_PORT', 'SETTINGS_PORT', 'WEB_PORT'],
  'npm run server': ['API_PORT', 'SETTINGS_PORT', 'WEB_PORT'],
};

describe('npm dying at any moment of the start leaves nothing running', () => {
  it.each(
    EARLY_DEATHS.flatMap(([command, moments]) =>
      moments.flatMap((moment) =>
        (['SIGKILL', 'SIGHUP'] as const).map((signal) => [command, signal, moment] as const),
      ),
    ),
  )(
    '%s: npm killed by %s %s',
    async (command, signal, moment) => {
      const names = PORT_NAMES[command as keyof typeof PORT_NAMES];
      const ports = await freePorts(names.length);
      const env = Object.fromEntries(names.map((name, index) => [name, String(ports[index])]));
      const started = start('npm', COMMANDS[command].args, { ...FREE_PORTS, ...env });
      const npm = started.npm.pid!;
      const script = COMMANDS[command].script ?? 'server/main.ts';
      // Looked at often: some moments are short.
      await until(moment, () => MOMENTS[moment](npm, script, started.output(), command), 1);
      process.kill(npm, signal);
      expect(await started.exited).toEqual([null, signal]);
      await nothingLeft(started, ports);
      expect(started.output()).not.toMatch(STACK);
    },
    CASE_MS,
  );
});

// Where the machine lets a test start a process as the first of a pid namespace of its own, as in a container.
const UNSHARE = ['--pid', '--fork', '--mount-proc'];
const canUnshare = spawnSync('unshare', [...UNSHARE, 'true']).status === 0;

describe.runIf(canUnshare)("npm as a container's first process (pid 1)", () => {
  it.each(['npm start', 'npm run server'] as const)(
    '%s runs, as its parent of pid 1 is npm, and stops on a SIGTERM to npm',
    async (command) => {
      const started = start('unshare', [...UNSHARE, 'npm', ...COMMANDS[command].args], FREE_PORTS);
      // Ready at all: a script that took its parent for gone would have stopped before its banner.
      await until(`${command} ready`, () => COMMANDS[command].ready.test(started.output()));
      const npm = descendantsOf(started.npm.pid!)[0];
      process.kill(npm, 'SIGTERM');
      expect(await started.exited).toEqual([0, null]);
      expect(marked(started.mark)).toEqual([]);
      expect(started.output()).not.toContain('has gone');
    },
    CASE_MS,
  );
});

describe('a stop that hangs or fails', () => {
  const faulty = (fault: 'hang' | 'fail') => ({ CLOSE_FAULT: fault, NODE_OPTIONS: CLOSE_FAULT });

  it.each([
    ['npm start', 'A second SIGINT: the app and the local backend end without waiting for their close.'],
    ['npm run server', 'A second SIGINT: the local backend ends without waiting for its close.'],
  ] as const)(
    '%s: a second Ctrl+C ends a stop whose close hangs',
    async (command, said) => {
      const app = await run(command, faulty('hang'));
      process.kill(app.pids.npm, 'SIGINT');
      // The stop is under way (the servers no longer listen) and hangs in the backend's close.
      await until('the stop under way', () => busyPorts(app.ports).length === 0);
      expect(marked(app.mark)).toContain(app.pids.backend);
      // At least so long after the first, so as not to be taken for the same Ctrl+C passed on by npm.
      await new Promise((resolve) => setTimeout(resolve, REPEAT_MS));
      process.kill(app.pids.npm, 'SIGINT');
      expect(await app.exited).toEqual([1, null]);
      await nothingLeft(app, app.ports);
      expect(app.output()).toContain(said);
      expect(app.output()).not.toMatch(STACK);
    },
    CASE_MS,
  );

  it(
    'npm run server: a stop whose close hangs ends by itself after its limit',
    async () => {
      const app = await run('npm run server', faulty('hang'));
      process.kill(app.pids.npm, 'SIGTERM');
      expect(await app.exited).toEqual([1, null]);
      await nothingLeft(app, app.ports);
      expect(app.output()).toContain(
        `The local backend did not close within ${STOP_LIMIT_MS / 1000} s, so it ends without it.`,
      );
    },
    CASE_MS,
  );

  it.each(['npm start', 'npm run server'] as const)(
    '%s: a close that fails is told, and the stop ends with a failure',
    async (command) => {
      const app = await run(command, faulty('fail'));
      process.kill(app.pids.npm, 'SIGTERM');
      expect(await app.exited).toEqual([1, null]);
      await nothingLeft(app, app.ports);
      expect(app.output()).toContain('The local backend did not close cleanly: close refused by the test');
      expect(app.output()).not.toMatch(STACK);
    },
    CASE_MS,
  );
});

describe("the backend's banner", () => {
  it(
    "lists every demo sign-in of the README's table",
    async () => {
      const readme = readFileSync(join(root, 'README.md'), 'utf8');
      const table = readme.slice(readme.indexOf('### Signing in'), readme.indexOf('### What the demo holds'));
      const rows = [...table.matchAll(/\|\s*C\d+\s*\|\s*([\d ]+?)\s*\|\s*(\S+@\S+)\s*\|/g)];
      expect(rows).toHaveLength(4);
      const app = await run('npm run server');
      process.kill(app.pids.npm, 'SIGTERM');
      await app.exited;
      for (const [, mobile, email] of rows) {
        expect(app.output()).toMatch(
          new RegExp(`-${mobile.replace(/ /g, '')}\\s+${email.replace(/\./g, '\\.')}\\n`),
        );
      }
    },
    CASE_MS,
  );
});

describe('a port in use is told first, in one line that names its variable', () => {
  it.each([
    ['npm start', 'APP_PORT', 'APP_PORT chooses another port.'],
    ['npm start', 'API_PORT', 'API_PORT chooses another port.'],
    ['npm start', 'SETTINGS_PORT', 'SETTINGS_PORT chooses another port.'],
    ['npm run server', 'WEB_PORT', 'WEB_PORT chooses another port.'],
    // Both are told: either may be changed.
    ['npm run server', 'API_PORT and SETTINGS_PORT', 'API_PORT and SETTINGS_PORT choose other ports.'],
  ] as const)(
    '%s with %s in use',
    async (command, names, hint) => {
      const taken = createServer();
      await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
      onTestFinished(() => void taken.close());
      const { port } = taken.address() as AddressInfo;
      const env = Object.fromEntries(names.split(' and ').map((name) => [name, String(port)]));
      const started = start('npm', COMMANDS[command].args, { ...FREE_PORTS, ...env });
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
