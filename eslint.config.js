import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// antd-mobile's indexes, as the package, its `es` and `cjs` builds, their `2x` copies and the bundles
// each re-export every component.
const UI_INDEX = '^antd-mobile(/2x)?(/(es|cjs)(/index(\\.js)?)?|/(bundle|umd)/.*)?$';
const uiComponents = (names) => `^antd-mobile(/2x)?/(es|cjs)/components/(${names.join('|')})(/.*)?$`;

/** A component of antd-mobile that the app uses only through its own module. */
function uiRestriction(importNames, folders, message) {
  return [
    { regex: UI_INDEX, importNames, message },
    { regex: uiComponents(folders), message },
  ];
}

// antd-mobile's own sheets and dialogs (`CenterPopup` and `Modal` are built on the same popup) stay in
// the page when closed before their first frame; the wrappers take them down.
const OVERLAYS = uiRestriction(
  ['Popup', 'CenterPopup', 'Modal', 'Dialog', 'ActionSheet'],
  ['popup', 'center-popup', 'modal', 'dialog', 'action-sheet'],
  "Use the wrappers of 'src/component/overlay_popup'.",
);
// The loading mask and the messages are one overlay, whose turns 'src/utils/loading' keeps.
const TOAST = uiRestriction(
  ['Toast'],
  ['toast'],
  "Show messages and the loading mask through 'src/utils/loading'.",
);

const restrictedUi = (...restrictions) => ['error', { patterns: restrictions.flat() }];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'public/assets/files/js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedUi(OVERLAYS, TOAST) },
  },
  {
    files: ['src/component/overlay_popup.tsx'],
    rules: { 'no-restricted-imports': restrictedUi(TOAST) },
  },
  {
    // Tests watch what the loading mask draws.
    files: ['src/utils/loading.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedUi(OVERLAYS) },
  },
  {
    // Playwright fixtures take their dependencies by destructuring, also when there are none.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
);
