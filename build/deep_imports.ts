import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, posix } from 'node:path';

/** What a package's index re-exports: each exported name, the module that holds it and its name there. */
export interface Barrel {
  /** Modules the index imports for their side effects alone, such as global styles. */
  sideEffects: string[];
  exports: Map<string, { from: string; name: string }>;
}

const SIDE_EFFECT = /^\s*import\s+['"]([^'"]+)['"]\s*;?\s*$/gm;
const RE_EXPORT = /^\s*export\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]\s*;?\s*$/gm;
const DEFAULT_IMPORT = /^\s*import\s+([\w$]+)\s+from\s*['"]([^'"]+)['"]\s*;?\s*$/gm;
const BARREL_IMPORT = /^\s*import\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]\s*;?\s*$/gm;
const LOCAL_EXPORT = /^\s*export\s*\{([^}]*)\}\s*;?\s*$/gm;
const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])([^'"]+)\2\s*;?/g;

/** `a`, `a as b` → [a, b]. */
function specifiers(list: string): [string, string][] {
  return list
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => {
      const [name, alias] = part.split(/\s+as\s+/);
      return [name.trim(), (alias ?? name).trim()];
    });
}

/**
 * Reads an index that only imports and exports again: `export { a as b } from './x'`, or
 * `import a from './x'` and `import { b } from './y'` with `export { a, b }`. `base` prefixes its paths.
 */
export function readBarrel(code: string, base: string): Barrel {
  const resolve = (path: string) => posix.join(base, path).replace(/\.js$/, '');
  const barrel: Barrel = { sideEffects: [], exports: new Map() };
  for (const [, path] of code.matchAll(SIDE_EFFECT)) barrel.sideEffects.push(resolve(path));
  for (const [, list, path] of code.matchAll(RE_EXPORT)) {
    for (const [name, exported] of specifiers(list))
      barrel.exports.set(exported, { from: resolve(path), name });
  }
  const locals = new Map<string, { from: string; name: string }>();
  for (const [, local, path] of code.matchAll(DEFAULT_IMPORT))
    locals.set(local, { from: resolve(path), name: 'default' });
  for (const [, list, path] of code.matchAll(BARREL_IMPORT)) {
    for (const [name, local] of specifiers(list)) locals.set(local, { from: resolve(path), name });
  }
  for (const [, list] of code.matchAll(LOCAL_EXPORT)) {
    for (const [local, exported] of specifiers(list)) {
      const target = locals.get(local);
      if (target !== undefined) barrel.exports.set(exported, target);
    }
  }
  return barrel;
}

/**
 * The imports of `code` from `pkg` rewritten to the modules that hold each name, with the index's
 * side-effect imports kept. A statement that names anything the index does not re-export stays as
 * it is.
 */
export function rewriteImports(code: string, pkg: string, barrel: Barrel): string {
  return code.replace(NAMED_IMPORT, (statement, list: string, _quote, source: string) => {
    if (source !== pkg) return statement;
    const names = specifiers(list);
    const targets = names.map(([name]) => barrel.exports.get(name));
    if (targets.some((target) => target === undefined)) return statement;
    const lines = barrel.sideEffects.map((path) => `import '${path}';`);
    names.forEach(([, local], i) => {
      const { from, name } = targets[i]!;
      const binding = name === 'default' ? local : `{ ${name === local ? name : `${name} as ${local}`} }`;
      lines.push(`import ${binding} from '${from}';`);
    });
    return lines.join(' ');
  });
}

/**
 * A build plugin that imports the components of the given packages from their own modules instead
 * of the packages' indexes. The chunk layout follows static imports, and through an index that
 * re-exports every component each page would seem to need all of them.
 */
export function deepImports(packages: string[]) {
  const require = createRequire(import.meta.url);
  const barrels = new Map(
    packages.map((pkg) => {
      const manifest = require.resolve(`${pkg}/package.json`);
      const entry = (JSON.parse(readFileSync(manifest, 'utf8')) as { module: string }).module;
      const index = posix.join(dirname(manifest), entry);
      return [pkg, readBarrel(readFileSync(index, 'utf8'), posix.join(pkg, posix.dirname(entry)))];
    }),
  );
  return {
    name: 'deep-imports',
    apply: 'build' as const,
    // The packages' own modules import each other through the indexes too.
    transform(code: string): { code: string; map: null } | null {
      let out = code;
      for (const [pkg, barrel] of barrels) if (out.includes(pkg)) out = rewriteImports(out, pkg, barrel);
      return out === code ? null : { code: out, map: null };
    },
  };
}
