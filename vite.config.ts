import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { startSplash } from './build/start_splash.js';

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    startSplash(loadEnv(mode, process.cwd(), 'VITE_').VITE_FLAVOR ?? '', 'public/assets/i18n'),
  ],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      output: {
        // The number metadata stays with the phone input, so pages without one never load it.
        advancedChunks: {
          includeDependenciesRecursively: false,
          groups: [
            {
              name: 'phone_input',
              test: /libphonenumber-js|[\\/]component[\\/]phone_input[\\/](?!countries)/,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    env: { TZ: 'Australia/Melbourne' },
    testTimeout: 15000,
  },
}));
