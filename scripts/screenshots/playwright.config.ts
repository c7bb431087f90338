import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import journeys from '../../playwright.config';

// Every page at the two phone widths the app must fit, in every language; PNGs go to screenshots/.
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig({
  ...journeys,
  testDir: here('.'),
  testMatch: '*.shots.ts',
  outputDir: here('../../test-results/screenshots'),
  globalSetup: here('../../e2e/global_setup.ts'),
  workers: 3,
  projects: [360, 390].map((width) => ({
    name: String(width),
    use: { ...journeys.use, viewport: { width, height: 800 } },
  })),
});
