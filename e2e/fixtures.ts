import { test as base, expect, type Page } from '@playwright/test';
import { preview, type PreviewServer } from 'vite';
import { startServers } from '../server/app';
import { committedSettings } from '../server/config';

// The test build talks to the committed local-backend addresses; each test gets a fresh backend on free
// ports, and the browser's requests to those addresses are carried over to it.
const settings = committedSettings();
const DEFAULT_ORIGINS = {
  api: settings.VITE_API_BASE_URL,
  settings: settings.VITE_SETTINGS_API_BASE_URL,
  web: settings.VITE_WEB_APP_URL,
};

type Backend = Awaited<ReturnType<typeof startServers>>;

interface Fixtures {
  backend: Backend;
  app: Page;
  /** The console's errors from before the app's first navigation on, so that one while booting counts. */
  consoleErrors: string[];
}

export const test = base.extend<Fixtures, { appUrl: string }>({
  appUrl: [
    async ({}, use) => {
      const server: PreviewServer = await preview({
        preview: { port: 0, host: '127.0.0.1', strictPort: false },
        logLevel: 'silent',
      });
      const address = server.httpServer.address();
      if (address === null || typeof address === 'string') throw new Error('preview server has no port');
      await use(`http://127.0.0.1:${address.port}`);
      await server.close();
    },
    { scope: 'worker' },
  ],
  backend: async ({}, use) => {
    const backend = await startServers({ apiPort: 0, settingsPort: 0, webPort: 0, quiet: true });
    await use(backend);
    await backend.close();
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await use(errors);
  },
  app: async ({ page, backend, appUrl, consoleErrors: _listening }, use) => {
    const targets: Array<[string, string]> = [
      [DEFAULT_ORIGINS.api, backend.apiUrl],
      [DEFAULT_ORIGINS.settings, backend.settingsUrl],
      [DEFAULT_ORIGINS.web, backend.webUrl],
    ];
    for (const [from, to] of targets) {
      await page.route(`${from}/**`, async (route) => {
        const url = route.request().url().replace(from, to.replace(/\/$/, ''));
        // A late request of a page that is closing may find the test's backend already gone.
        const response = await route.fetch({ url }).catch(() => undefined);
        if (response === undefined) await route.abort('connectionrefused').catch(() => undefined);
        else await route.fulfill({ response });
      });
    }
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(appUrl);
    await use(page);
    // Requests go out together, so a test may end with answers still on their way; they are dropped.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
});

export { expect };
