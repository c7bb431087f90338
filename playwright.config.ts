/*
 * Configures the end-to-end run: Chromium posing as a phone, two workers and no retries.
 */
import { defineConfig, devices } from '@playwright/test';
import { PHONE } from './e2e/phone';

/**
 * CHROMIUM_PATH replaces the default path when set.
 */
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/**
 * PHONE is spread after the Pixel 7 preset, so its values win where both set one.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 2,
  retries: 0,
  reporter: [['list']],
  globalSetup: './e2e/global_setup.ts',
  use: {
    ...devices['Pixel 7'],
    ...PHONE,
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
});
