// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { viteBuild } from '../src/test/vite_build';
import { sourceDigests, TEST_BUILD_MARK, testBuildMark, testSettings, wrongTestBuild } from './test_build';

const committed = testSettings();
/**
 * Differs from the committed settings in one value, which is enough to change the digest in the
 * mark.
 */
const otherKey = { ...committed, VITE_SIGN_KEY: 'a-key-of-someones-env-local' };

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'tree-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Paths are relative to the test's own root. An existing file is overwritten, which is how the
 * cases below edit the tree.
 */
function write(files: Record<string, string>): void {
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
}

/** A source tree: `src/unused.ts` is a module that nothing imports, so no build takes it in. */
const SOURCE = {
  'index.html': '<!doctype html><div id="root"></div><script type="module" src="/src/main.ts"></script>',
  'src/main.ts': "import { page } from './page';\npage();\n",
  'src/page.ts': 'export const page = () => 1;\n',
  'src/unused.ts': 'export const unused = 2;\n',
  'public/assets/en.json': '{"ok":"OK"}',
  'package-lock.json': '{}',
};
/**
 * Stands in for the list a real build collects. A file of SOURCE under public/ must be here too,
 * or the check would report it as added.
 */
const TAKEN = ['index.html', 'src/main.ts', 'src/page.ts', 'public/assets/en.json', 'package-lock.json'];

/** The build output `dist/` of the tree, holding `files`. */
function dist(files: Record<string, string>): string {
  // With no files nothing is written and dist/ does not even exist, which is the case of no build
  // at all.
  write(Object.fromEntries(Object.entries(files).map(([name, text]) => [`dist/${name}`, text])));
  return join(root, 'dist');
}

/** The mark of a test build of the tree as it is now, with `settings`. */
function markNow(settings = committed): string {
  // Reads the files from disk at the moment of the call, so a mark made after an edit would match
  // the edited tree.
  return testBuildMark(settings, sourceDigests(root, TAKEN), 'public');
}

const INDEX = '<!doctype html><div id="root"></div>';

describe('the check that the journeys drive the test build', () => {
  beforeEach(() => write(SOURCE));

  it('takes the test build of the committed settings and the tree as it is', () => {
    expect(wrongTestBuild(dist({ 'index.html': INDEX, [TEST_BUILD_MARK]: markNow() }), committed, root)).toBe(
      undefined,
    );
  });

  // The files come from functions because the table is built while the tests are collected, before
  // beforeEach has made the root that markNow reads. A mark of '{}' lacks the mode, so readMark
  // drops it and the message is the same as for other settings.
  it.each([
    ['no build at all', () => ({}), /holds no build/],
    ['a build of another mode', () => ({ 'index.html': INDEX }), /is not the test build/],
    [
      'a test build of another signing key',
      () => ({ 'index.html': INDEX, [TEST_BUILD_MARK]: markNow(otherKey) }),
      /other settings than the committed \.env/,
    ],
    [
      'a mark that is not one',
      () => ({ 'index.html': INDEX, [TEST_BUILD_MARK]: '{}' }),
      /other settings than the committed \.env/,
    ],
  ])('refuses %s, naming the command that makes the right one', (_case, files, why) => {
    const wrong = wrongTestBuild(dist(files()), committed, root);
    expect(wrong).toMatch(why);
    expect(wrong).toContain('`npm run build:test`');
  });

  it.each([
    [
      'a module it took in edited',
      () => write({ 'src/page.ts': 'export const page = () => 3;\n' }),
      'src/page.ts changed',
    ],
    ['a module it took in deleted', () => rmSync(join(root, 'src/page.ts')), 'src/page.ts deleted'],
    ['index.html edited', () => write({ 'index.html': INDEX }), 'index.html changed'],
    ['another lock file', () => write({ 'package-lock.json': '{"v":2}' }), 'package-lock.json changed'],
    ['a copied file edited', () => write({ 'public/assets/en.json': '{}' }), 'public/assets/en.json changed'],
    [
      'a file added to the copied folder',
      () => write({ 'public/assets/zh.json': '{}' }),
      'public/assets/zh.json added',
    ],
  ])('refuses a build from older source, with %s, naming the file and the command', (_case, edit, what) => {
    // The mark must be made before the edit: it then holds the old digests, and the check finds
    // the one file that differs. For the edited page, the digest of "=> 1" is in the mark and that
    // of "=> 3" is on disk.
    const built = dist({ 'index.html': INDEX, [TEST_BUILD_MARK]: markNow() });
    edit();
    const wrong = wrongTestBuild(built, committed, root);
    expect(wrong).toContain(`(${what})`);
    expect(wrong).toContain('`npm run build:test`');
  });

  // The check goes through the files listed in the mark and looks for new ones only under public/,
  // so none of these edits can reach it.
  it.each([
    ['an unimported module edited', { 'src/unused.ts': 'export const unused = 3;\n' }],
    ['an unimported module added', { 'src/added.ts': 'export const added = 4;\n' }],
    ['a file beside the source edited', { 'README.md': 'more' }],
  ])('takes a build whose inputs are as they were, with %s', (_case, files) => {
    const built = dist({ 'index.html': INDEX, [TEST_BUILD_MARK]: markNow() });
    write(files);
    expect(wrongTestBuild(built, committed, root)).toBe(undefined);
  });

  it('leaves the signing key out of the mark', () => {
    // Makes sure there is a key to look for, so that the next expectation means something.
    expect(committed.VITE_SIGN_KEY).toBeTruthy();
    expect(markNow()).not.toContain(committed.VITE_SIGN_KEY);
  });
});

describe("the project's test build", () => {
  let out: string | undefined;
  // When viteBuild itself rejects, out is still undefined and there is nothing to remove.
  afterAll(() => out && rmSync(out, { recursive: true, force: true }));

  it('marks what went into it: the modules, the configuration, index.html, the copied files, the lock file', async () => {
    const build = await viteBuild(['--mode', 'test']);
    // Kept before the expectations, so that the folder is removed when they fail as well.
    out = build.out;
    expect(build.code, build.output).toBe(0);
    const { sources } = JSON.parse(readFileSync(join(out, TEST_BUILD_MARK), 'utf8')) as {
      sources: Record<string, string>;
    };
    // Other files may be listed too; these stand for each way into the mark: module ids, the
    // configuration's dependencies, the two names added by hand and the copied folder.
    expect(Object.keys(sources)).toEqual(
      expect.arrayContaining([
        'src/main.tsx',
        'src/pages/02_home_page/view.tsx',
        'src/styles/app.css',
        'vite.config.ts',
        'build/test_build.ts',
        'index.html',
        'public/assets/i18n/en.json',
        'package-lock.json',
      ]),
    );
    // Packages are covered by the lock file's digest instead, and a path that starts with two dots
    // lies outside the project.
    expect(
      Object.keys(sources).filter((file) => file.includes('node_modules') || file.startsWith('..')),
    ).toEqual([]);
    // Without a root the check reads the current folder, so editing a listed source file while
    // this test runs makes it fail.
    expect(wrongTestBuild(out, committed)).toBe(undefined);
  }, 60_000);
});
