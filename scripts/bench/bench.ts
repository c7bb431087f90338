// Cold-start benchmark: builds the app against a local backend on free ports, serves the build with
// `vite preview` and measures, in Chromium, the first paint, the signed-out start to the login page,
// a member's start to the visible balance, and the first-load bytes.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { preview } from 'vite';
import { signInAtBackend } from '../../e2e/signed_in';
import { startServers } from '../../server/app';
import { appSettingsFor } from '../../server/config';
import { coldStart, type ColdStart, type Goal } from './cold_start';
import { firstLoadBytes } from './first_load';
import { NO_SLOWING, SLOW_PHONE, type Profile } from './profiles';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const OUT_DIR = 'node_modules/.bench/dist';
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const GOALS: Record<Goal, string> = { login: 'signed out to login page', balance: 'member to balance' };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main(): Promise<void> {
  const backend = await startServers({ apiPort: 0, settingsPort: 0, webPort: 0, quiet: true });
  // The build talks to this backend directly: requests carried over by the browser driver would skip
  // the network slowing.
  // The build runs in a process of its own, so no loader of this script touches the code it emits.
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'error'],
    {
      stdio: 'inherit',
      env: { ...process.env, ...appSettingsFor(backend) },
    },
  );
  if (built.status !== 0) throw new Error('the build failed');
  const server = await preview({
    build: { outDir: OUT_DIR },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'silent',
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('preview server has no port');
  const appUrl = `http://127.0.0.1:${address.port}/`;
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const signIn = await signInAtBackend(backend.apiUrl);
    const runs = async (profile: Profile, goal: Goal): Promise<ColdStart[]> => {
      const results: ColdStart[] = [];
      for (let run = 0; run < RUNS; run++) {
        const start = await coldStart(
          browser,
          appUrl,
          profile,
          goal,
          goal === 'balance' ? signIn : undefined,
        );
        results.push(start);
        // Progress on stderr, so the table alone goes to stdout.
        console.error(`${profile.name}, ${GOALS[goal]} ${run + 1}/${RUNS}: ${Math.round(start.ready)} ms`);
      }
      return results;
    };
    const figures = new Map<Profile, { signedOut: ColdStart[]; member: ColdStart[] }>();
    for (const profile of [SLOW_PHONE, NO_SLOWING]) {
      figures.set(profile, {
        signedOut: await runs(profile, 'login'),
        member: await runs(profile, 'balance'),
      });
    }
    const ms = (values: number[]) => `${Math.round(median(values))} ms`;
    const column = (pick: (f: { signedOut: ColdStart[]; member: ColdStart[] }) => number[]) =>
      [SLOW_PHONE, NO_SLOWING].map((profile) => ms(pick(figures.get(profile)!)));
    const bytes = firstLoadBytes(OUT_DIR);
    const kB = `${(bytes.gzipBytes / 1000).toFixed(1)} kB`;
    const rows: string[][] = [
      ['figure (median of ' + RUNS + ' cold starts)', SLOW_PHONE.name, NO_SLOWING.name],
      ['first paint', ...column((f) => f.signedOut.map((r) => r.firstPaint))],
      ['first contentful paint (splash)', ...column((f) => f.signedOut.map((r) => r.firstContentfulPaint))],
      ['signed out: start to login page', ...column((f) => f.signedOut.map((r) => r.ready))],
      ['member: start to visible balance', ...column((f) => f.member.map((r) => r.ready))],
      [`first load: gzip JS+CSS (${bytes.files.length} files)`, kB, kB],
    ];
    printTable(rows);
    if (process.env.BENCH_TIMELINE !== undefined) {
      printTimeline(await coldStart(browser, appUrl, SLOW_PHONE, 'balance', signIn));
    }
  } finally {
    await browser.close();
    await server.close();
    await backend.close();
  }
}

function printTable(rows: string[][]): void {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  const line = (row: string[]) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(rows[0]));
  console.log(`| ${widths.map((width) => '-'.repeat(width)).join(' | ')} |`);
  rows.slice(1).forEach((row) => console.log(line(row)));
}

/** Where one member's start on the slow phone spends its time: each request, and when each page came. */
function printTimeline(start: ColdStart): void {
  const at = (ms: number) => `${Math.round(ms)}`.padStart(5);
  const lines: [number, string][] = [
    ...start.requests.map(([from, to, bytes, path]): [number, string] => [
      from,
      `${at(from)} → ${at(to)}  ${`${(bytes / 1000).toFixed(1)} kB`.padStart(8)}  ${path}`,
    ]),
    ...Object.entries(start.pages).map(([page, ms]): [number, string] => [
      ms,
      `${at(ms)}  ${page} page drawn`,
    ]),
    [start.ready, `${at(start.ready)}  balance shown`],
  ];
  console.log(
    '\nOne member start on the slow phone (ms from navigation; a size of 0 is a cross-origin answer):',
  );
  lines.sort((a, b) => a[0] - b[0]).forEach(([, line]) => console.log(line));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
