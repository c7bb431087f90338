import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { deepImports } from './build/deep_imports.js';
import { startRoadChunks } from './build/start_road_chunks.js';
import { startSplash } from './build/start_splash.js';
import { requiredSettings } from './build/required_settings.js';
import { markTestBuild, testSettings } from './build/test_build.js';
import { readPort } from './server/config.js';

// Another site may not show the app in a frame of its own page (the web view frames only others' pages).
const FRAME_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
};

export default defineConfig(({ mode }) => {
  // The test mode (unit tests, and the build the journeys drive) takes the committed .env alone: the
  // tests expect its addresses whatever an engineer's environment or .env.local holds.
  const pinned = mode === 'test' ? testSettings() : undefined;
  const settings = pinned ?? loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [
      requiredSettings(
        settings,
        pinned === undefined ? 'the environment or .env' : '.env (the test mode reads nothing else)',
      ),
      react(),
      deepImports(['antd-mobile', 'antd-mobile-icons', 'ahooks']),
      startSplash(settings.VITE_FLAVOR ?? '', 'public/assets/i18n'),
      pinned === undefined ? [] : markTestBuild(pinned),
    ],
    envDir: pinned === undefined ? undefined : false,
    define:
      pinned === undefined
        ? undefined
        : Object.fromEntries(
            Object.entries(pinned).map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
          ),
    server: {
      host: '127.0.0.1',
      port: readPort(process.env, 'APP_PORT', 5173),
      strictPort: true,
      headers: FRAME_HEADERS,
    },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true, headers: FRAME_HEADERS },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 900,
      rolldownOptions: {
        output: {
          // The number metadata stays with the phone input, so pages without one never load it.
          codeSplitting: {
            includeDependenciesRecursively: false,
            groups: [
              {
                name: 'phone_input',
                test: /libphonenumber-js|[\\/]component[\\/]phone_input[\\/](?!countries)/,
              },
              startRoadChunks('src/main.tsx', {
                // With the plugins' web code: the launch uses it at once, and the first use of each would fetch it apart.
                launch_road: {
                  page: 'src/pages/00_launch_page/page.tsx',
                  with: /node_modules[\\/]@(capacitor|aparajita)[\\/][^\\/]+[\\/]dist[\\/]esm[\\/](web|base)\.js$/,
                },
                home_road: { page: 'src/pages/02_home_page/page.tsx' },
              }),
            ],
          },
        },
      },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'build/**/*.test.ts', 'scripts/*.test.ts'],
      // The workers' environment is what the app's settings and the backend's signing key read in a test.
      env: { ...pinned, TZ: 'Australia/Melbourne' },
      testTimeout: 15000,
      // A passing test's logs are noise; a failing test's are shown with it.
      silent: 'passed-only',
    },
  };
});
