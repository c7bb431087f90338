// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TEST_BUILD_MARK, testBuildMark, testSettings, wrongTestBuild } from './test_build';

const committed = testSettings();
const otherKey = { ...committed, VITE_SIGN_KEY: 'a-key-of-someones-env-local' };

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'dist-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** A build output holding `files`. */
function dist(files: Record<string, string>): string {
  const dir = join(root, 'dist');
  mkdirSync(dir);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

const INDEX = '<!doctype html><div id="root"></div>';

describe('the check that the journeys drive the test build', () => {
  it('takes the test build of the committed settings', () => {
    expect(
      wrongTestBuild(dist({ 'index.html': INDEX, [TEST_BUILD_MARK]: testBuildMark(committed) }), committed),
    ).toBe(undefined);
  });

  it.each([
    ['no build at all', {}, /holds no build/],
    ['a build of another mode', { 'index.html': INDEX }, /is not the test build/],
    [
      'a test build of another signing key',
      { 'index.html': INDEX, [TEST_BUILD_MARK]: testBuildMark(otherKey) },
      /other settings than the committed \.env/,
    ],
    [
      'a mark that is not one',
      { 'index.html': INDEX, [TEST_BUILD_MARK]: '{}' },
      /other settings than the committed \.env/,
    ],
  ])('refuses %s, naming the command that makes the right one', (_case, files, why) => {
    const wrong = wrongTestBuild(dist(files), committed);
    expect(wrong).toMatch(why);
    expect(wrong).toContain('`npm run build:test`');
  });

  it('leaves the signing key out of the mark', () => {
    expect(committed.VITE_SIGN_KEY).toBeTruthy();
    expect(testBuildMark(committed)).not.toContain(committed.VITE_SIGN_KEY);
  });
});
