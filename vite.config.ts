import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { deepImports } from './build/deep_imports.js';
import { startRoadChunks } from './build/start_road_chunks.js';
import { startSplash } from './build/start_splash.js';
import { readPort } from './server/config.js';

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    deepImports(['antd-mobile', 'antd-mobile-icons', 'ahooks']),
    startSplash(loadEnv(mode, process.cwd(), 'VITE_').VITE_FLAVOR ?? '', 'public/assets/i18n'),
  ],
  server: { host: '127.0.0.1', port: readPort(process.env, 'APP_PORT', 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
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
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'build/**/*.test.ts'],
    env: { TZ: 'Australia/Melbourne' },
    testTimeout: 15000,
  },
}));
