/*
 * Checks on plain strings how an index's exports are parsed into a map and how a module's named
 * imports are then rewritten through that map. The parsed form of the first sample also feeds the
 * rewriting tests, so a change in parsing can show up there too. Rewritten code is compared to the
 * character, spaces and semicolons included.
 */
import { readBarrel, rewriteImports } from './deep_imports';

// The two shapes of index the app's packages ship: re-exports, and imports exported again.
const REEXPORTS = `import './global';
export { setDefaultConfig } from './components/config-provider';
export { default as Button } from './components/button';
export { default as ConfigProvider, useConfig } from './components/config-provider';
export { unstableSetRender } from './utils/unstable-render';
`;
/**
 * Two details matter here: `resolve` drops the `.js` ending of the third path, and the alias makes
 * `makeEffect` the key in the map while `name` keeps `createUpdateEffect`, the name to import.
 */
const IMPORTS = `import useLatest from './useLatest';
import { createUpdateEffect } from './createUpdateEffect';
import useThrottleFn from './useThrottleFn.js';
export { useLatest, useThrottleFn, createUpdateEffect as makeEffect };
`;

describe('readBarrel', () => {
  it('maps each exported name to the module that holds it, in both shapes', () => {
    const ui = readBarrel(REEXPORTS, 'ui/es');
    expect(ui.sideEffects).toEqual(['ui/es/global']);
    // The map is turned into an object to compare it with a literal; the order of the entries is
    // not checked.
    expect(Object.fromEntries(ui.exports)).toEqual({
      setDefaultConfig: { from: 'ui/es/components/config-provider', name: 'setDefaultConfig' },
      Button: { from: 'ui/es/components/button', name: 'default' },
      ConfigProvider: { from: 'ui/es/components/config-provider', name: 'default' },
      useConfig: { from: 'ui/es/components/config-provider', name: 'useConfig' },
      unstableSetRender: { from: 'ui/es/utils/unstable-render', name: 'unstableSetRender' },
    });
    const hooks = readBarrel(IMPORTS, 'hooks/es');
    expect(hooks.sideEffects).toEqual([]);
    expect(Object.fromEntries(hooks.exports)).toEqual({
      useLatest: { from: 'hooks/es/useLatest', name: 'default' },
      useThrottleFn: { from: 'hooks/es/useThrottleFn', name: 'default' },
      makeEffect: { from: 'hooks/es/createUpdateEffect', name: 'createUpdateEffect' },
    });
  });
});

describe('rewriteImports', () => {
  // Built once and shared by the cases below, which works because `rewriteImports` only reads it.
  const ui = readBarrel(REEXPORTS, 'ui/es');

  it.each([
    [
      'a default export, keeping the side effect',
      `import { Button } from 'ui';`,
      `import 'ui/es/global'; import Button from 'ui/es/components/button';`,
    ],
    [
      'several names with an alias, double quotes, no semicolon',
      `import { ConfigProvider as Provider, useConfig } from "ui"`,
      `import 'ui/es/global'; import Provider from 'ui/es/components/config-provider'; import { useConfig } from 'ui/es/components/config-provider';`,
    ],
    [
      'a name over several lines',
      `import {\n  unstableSetRender,\n} from 'ui';`,
      `import 'ui/es/global'; import { unstableSetRender } from 'ui/es/utils/unstable-render';`,
    ],
  ])('imports %s from its own module', (_case, code, expected) => {
    expect(rewriteImports(code, 'ui', ui)).toBe(expected);
  });

  // `Missing` has no entry, so the whole statement stays, `Button` included. `ui-icons` and the
  // deep path match the import pattern but are not equal to `ui`. The namespace import has no
  // braces, so the pattern passes it by.
  it.each([
    ['a name the index does not export', `import { Button, Missing } from 'ui';`],
    ['another package', `import { Button } from 'ui-icons';`],
    ['a deep import already', `import { Button } from 'ui/es/components/button';`],
    ['a namespace import', `import * as UI from 'ui';`],
  ])('leaves %s as it is', (_case, code) => {
    expect(rewriteImports(code, 'ui', ui)).toBe(code);
  });

  it('rewrites every import of the package in a module and nothing else', () => {
    // The side-effect import is repeated with both rewritten statements; that costs nothing at run
    // time, since a module is evaluated once.
    const code = `import React from 'react';\nimport { Button } from 'ui';\nconst a = 1;\nimport { useConfig } from 'ui';\n`;
    expect(rewriteImports(code, 'ui', ui)).toBe(
      `import React from 'react';\nimport 'ui/es/global'; import Button from 'ui/es/components/button';\nconst a = 1;\nimport 'ui/es/global'; import { useConfig } from 'ui/es/components/config-provider';\n`,
    );
  });
});
