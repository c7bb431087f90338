import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { isAbsolute, join, relative, sep } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
// Config-time imports name their files in full, as Node's own module loader wants them.
import { committedSettings } from '../server/config.js';

/** The file the test build leaves beside index.html, saying what it is and what went into it. */
export const TEST_BUILD_MARK = 'test_build.json';

/** The settings of the test mode: the VITE_ values of the committed .env alone. */
export function testSettings(): Record<string, string> {
  return Object.fromEntries(Object.entries(committedSettings()).filter(([key]) => key.startsWith('VITE_')));
}

function sha256(data: string | Buffer): string {
  return createHash('sha256').update(data).digest('hex');
}

// A digest, so that the mark tells one build's settings from another's without writing the signing key again.
function settingsDigest(settings: Record<string, string>): string {
  const entries = Object.keys(settings)
    .sort()
    .map((key) => [key, settings[key]]);
  return sha256(JSON.stringify(entries));
}

/** What a test build was made of: its settings, and each of its source files (under `root`) with its digest. */
interface Mark {
  mode: 'test';
  settings: string;
  sources: Record<string, string>;
  /** The folder whose every file the build copies, so that a file added to it is a change too. */
  copied: string;
}

function readText(path: string): string | undefined {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return undefined;
  }
}

function fileDigest(path: string): string | undefined {
  try {
    return sha256(readFileSync(path));
  } catch {
    return undefined;
  }
}

/** Every file under `folder` (none when there is no such folder), as paths relative to `root` with forward slashes. */
function filesUnder(root: string, folder: string): string[] {
  if (!existsSync(join(root, folder))) return [];
  return readdirSync(join(root, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(root, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/** The digests of those of `files` (relative to `root`) that are files on disk, sorted by path. */
export function sourceDigests(root: string, files: Iterable<string>): Record<string, string> {
  const digests = [...new Set(files)].sort().map((file) => [file, fileDigest(join(root, file))]);
  return Object.fromEntries(digests.filter(([, digest]) => digest !== undefined));
}

/** The mark's content for a test build of `settings` made of `sources`, with `copied` copied whole. */
export function testBuildMark(
  settings: Record<string, string>,
  sources: Record<string, string>,
  copied: string,
): string {
  const mark: Mark = { mode: 'test', settings: settingsDigest(settings), sources, copied };
  return `${JSON.stringify(mark, null, 1)}\n`;
}

/**
 * The project's own files a build took in: its modules, the files its configuration loaded, index.html and the
 * lock file that pins everything taken from node_modules.
 */
function projectFiles(config: ResolvedConfig, moduleIds: Iterable<string>): string[] {
  const files = [...moduleIds, ...config.configFileDependencies]
    .map((id) => id.split('?')[0])
    .filter((path) => isAbsolute(path))
    .map((path) => relative(config.root, path))
    .filter(
      (path) => !path.startsWith('..') && !isAbsolute(path) && !path.split(sep).includes('node_modules'),
    )
    .map((path) => path.split(sep).join('/'));
  return [...files, 'index.html', 'package-lock.json'];
}

/** Leaves the mark of a test build of `settings` in the build's output. */
export function markTestBuild(settings: Record<string, string>): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'test-build-mark',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle() {
      const copied = relative(config.root, config.publicDir).split(sep).join('/');
      const files = [...projectFiles(config, this.getModuleIds()), ...filesUnder(config.root, copied)];
      this.emitFile({
        type: 'asset',
        fileName: TEST_BUILD_MARK,
        source: testBuildMark(settings, sourceDigests(config.root, files), copied),
      });
    },
  };
}

/** The first source file of `mark` that the tree at `root` no longer holds as the build took it. */
function changedSource(mark: Mark, root: string): string | undefined {
  for (const [file, digest] of Object.entries(mark.sources)) {
    const now = fileDigest(join(root, file));
    if (now !== digest) return `${file} ${now === undefined ? 'deleted' : 'changed'}`;
  }
  // A module added to src/ changes nothing until a listed file imports it; a file added to the copied folder does.
  const added = filesUnder(root, mark.copied).find((file) => !(file in mark.sources));
  return added === undefined ? undefined : `${added} added`;
}

function readMark(text: string): Mark | undefined {
  try {
    const mark = JSON.parse(text) as Partial<Mark>;
    const whole = mark.mode === 'test' && typeof mark.sources === 'object' && typeof mark.copied === 'string';
    return whole ? (mark as Mark) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Why `dist` is not the test build of `settings` and of the source at `root`, which the journeys drive;
 * undefined when it is. Any other build boots with other addresses or another signing key, or runs old
 * code, and every journey would fail far from the cause, or pass on code that is no longer there.
 */
export function wrongTestBuild(
  dist: string,
  settings: Record<string, string>,
  root: string = process.cwd(),
): string | undefined {
  const rebuild = 'run `npm run build:test` before the end-to-end tests';
  if (readText(join(dist, 'index.html')) === undefined) return `${dist}/ holds no build: ${rebuild}.`;
  const text = readText(join(dist, TEST_BUILD_MARK));
  if (text === undefined)
    return `${dist}/ is not the test build (\`npm run build\` or another mode made it): ${rebuild}.`;
  const mark = readMark(text);
  if (mark === undefined || mark.settings !== settingsDigest(settings))
    return `${dist}/ is a test build of other settings than the committed .env holds now: ${rebuild}.`;
  const changed = changedSource(mark, root);
  if (changed !== undefined)
    return `${dist}/ was built from other source than the working tree holds now (${changed}): ${rebuild}.`;
  return undefined;
}
