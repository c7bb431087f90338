import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
// Config-time imports name their files in full, as Node's own module loader wants them.
import { committedSettings } from '../server/config.js';

/** The file the test build leaves beside index.html, saying what it is. */
export const TEST_BUILD_MARK = 'test_build.json';

/** The settings of the test mode: the VITE_ values of the committed .env alone. */
export function testSettings(): Record<string, string> {
  return Object.fromEntries(Object.entries(committedSettings()).filter(([key]) => key.startsWith('VITE_')));
}

// A digest, so that the mark tells one build's settings from another's without writing the signing key again.
function settingsDigest(settings: Record<string, string>): string {
  const entries = Object.keys(settings)
    .sort()
    .map((key) => [key, settings[key]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex');
}

/** The mark's content for a test build of `settings`. */
export function testBuildMark(settings: Record<string, string>): string {
  return `${JSON.stringify({ mode: 'test', settings: settingsDigest(settings) })}\n`;
}

/** Leaves the mark of a test build of `settings` in the build's output. */
export function markTestBuild(settings: Record<string, string>): Plugin {
  return {
    name: 'test-build-mark',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: TEST_BUILD_MARK, source: testBuildMark(settings) });
    },
  };
}

function readText(path: string): string | undefined {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return undefined;
  }
}

/**
 * Why `dist` is not the test build of `settings`, which the journeys drive; undefined when it is. Any
 * other build boots with other addresses or another signing key, and every journey would fail far
 * from the cause.
 */
export function wrongTestBuild(dist: string, settings: Record<string, string>): string | undefined {
  const rebuild = 'run `npm run build:test` before the end-to-end tests';
  if (readText(join(dist, 'index.html')) === undefined) return `${dist}/ holds no build: ${rebuild}.`;
  const mark = readText(join(dist, TEST_BUILD_MARK));
  if (mark === undefined)
    return `${dist}/ is not the test build (\`npm run build\` or another mode made it): ${rebuild}.`;
  if (mark !== testBuildMark(settings))
    return `${dist}/ is a test build of other settings than the committed .env holds now: ${rebuild}.`;
  return undefined;
}
